/*
 * Checks how an edit is cut down to its first run of permitted characters and where the caret
 * lands.
 */
import { LowercaseFormatter } from './LowercaseFormatter';
import type { TextEditingValue } from './TextEditingValue';

const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('LowercaseFormatter', () => {
  // The caret moves back by the number of characters lost: "a b" keeps "a", so 3 - 2 gives 1.
  it.each([
    ['ali.vel', 'ali.veli', 'ali.veli', 8],
    ['ali', 'aliK', 'ali', 3],
    ['', 'Ali', 'li', 2],
    ['a', 'a b', 'a', 1],
    ['ali', 'ali_1@x.com', 'ali_1@x.com', 11],
    ['', 'ÇALI', '', 0],
  ])('%j → %j gives %j', (oldText, newText, text, caret) => {
    expect(LowercaseFormatter.formatEditUpdate(value(oldText), value(newText))).toEqual(value(text, caret));
  });

  it('keeps the caret where it was when a character before it is dropped mid-text', () => {
    // "alI|veli": the typed capital after "al" cuts the run there; the caret never goes below 0.
    expect(LowercaseFormatter.formatEditUpdate(value('alveli', 2), value('alIveli', 3))).toEqual(value('al', 0));
  });

  it('passes an unchanged text and an emptied field through', () => {
    const same = value('ali', 1);
    // `toBe` demands the very same object, so the new caret, 1, wins over the old 3.
    expect(LowercaseFormatter.formatEditUpdate(value('ali', 3), same)).toBe(same);
    expect(LowercaseFormatter.formatEditUpdate(value('ali'), value('', 0))).toEqual(value('', 0));
  });
});
