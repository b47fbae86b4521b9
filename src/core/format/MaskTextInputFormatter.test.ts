/*
 * Drives the phone mask formatter through a small imitation of a text field and checks the shown
 * text, the caret and the bare digits. `Field` builds the text a keyboard would leave after an
 * edit, hands it over with the current value as the old one, and stores the answer for the next
 * edit. The order of calls matters, since the formatter remembers its digits between edits and
 * locates a change by the old selection. The last test calls the formatter directly to check its
 * repeat guard and `clear`.
 */
import { MaskTextInputFormatter } from './MaskTextInputFormatter';
import type { TextEditingValue } from './TextEditingValue';

const value = (text: string, caret = text.length, end = caret): TextEditingValue => ({
  text,
  selection: { start: caret, end },
});

/** A telephone field: every edit goes through the formatter, as the text input applies it. */
class Field {
  readonly formatter = new MaskTextInputFormatter({ '#': '[0-9]' });
  current: TextEditingValue = value('', 0);

  private edit(next: TextEditingValue): this {
    this.current = this.formatter.formatEditUpdate(this.current, next);
    return this;
  }

  /** Types (or pastes) `text` over the selection. */
  type(text: string): this {
    const { start, end } = this.current.selection;
    const t = this.current.text;
    // The raw text still holds the unformatted insertion, with the caret right behind it, since
    // the formatter finds the inserted part by comparing lengths.
    return this.edit(value(t.slice(0, start) + text + t.slice(end), start + text.length));
  }

  typeEach(chars: string): this {
    for (const c of chars) this.type(c);
    return this;
  }

  backspace(): this {
    const { start, end } = this.current.selection;
    const t = this.current.text;
    if (start !== end) return this.edit(value(t.slice(0, start) + t.slice(end), start));
    // Needs a caret past 0: `start - 1` would become -1 there, which `slice` counts from the end.
    return this.edit(value(t.slice(0, start - 1) + t.slice(start), start - 1));
  }

  /**
   * Bypasses the formatter, which learns of the new selection from the old value of the next edit.
   */
  moveCaret(offset: number, end = offset): this {
    this.current = value(this.current.text, offset, end);
    return this;
  }

  get caret(): number {
    return this.current.selection.start;
  }
}

describe('MaskTextInputFormatter', () => {
  it('starts empty with ten places', () => {
    // The constructor has already formatted an empty edit, so this also shows that no "+90 ("
    // appears before a digit.
    const f = new MaskTextInputFormatter({ '#': '[0-9]' });
    expect([f.maskLength, f.getUnmaskedText(), f.getMaskedText()]).toEqual([10, '', '']);
  });

  it('shows the mask as digits are typed, without trailing literals', () => {
    const field = new Field().type('5');
    expect([field.current.text, field.caret]).toEqual(['+90 (5', 6]);
    field.typeEach('001');
    expect([field.current.text, field.caret]).toEqual(['+90 (500) 1', 11]);
    field.typeEach('112233');
    expect([field.current.text, field.caret]).toEqual(['+90 (500) 111-22-33', 19]);
    expect(field.formatter.getUnmaskedText()).toBe('5001112233');
  });

  it('drops an eleventh digit', () => {
    // With ten digits in, the eleventh is inserted as symbol 10, finds no place in the mask and is
    // cut off when the symbols are trimmed to `maskLength`.
    const field = new Field().typeEach('50011122334');
    expect(field.current.text).toBe('+90 (500) 111-22-33');
    expect(field.formatter.getUnmaskedText()).toBe('5001112233');
  });

  it('deleting the only digit empties the field with the caret at 0', () => {
    const field = new Field().type('5').backspace();
    expect(field.current).toEqual(value('', 0));
    expect(field.formatter.getUnmaskedText()).toBe('');
  });

  it('backspace after a literal boundary removes the last digit', () => {
    // The caret goes from 11 to 10, and mask position 10 holds the fourth digit. With "500" left,
    // building stops at ")" (position 8), so the ") " disappears too.
    const field = new Field().typeEach('5001').backspace();
    expect([field.current.text, field.caret]).toEqual(['+90 (500', 8]);
  });

  // The columns are the caret before the letter and after it. At 10 the letter becomes symbol 3
  // and fails the pattern; the target drops back from 4 to 3, and the caret is 10 less the two
  // literals of ") ", so 8. At 5 the five literals of "+90 (" are taken off, giving 0.
  it.each([
    ['at the end', 11, 11],
    ['in the middle', 7, 7],
    // before a symbol that follows literals the caret goes in front of those literals
    ['at the start', 5, 0],
    ['after the bracket', 10, 8],
  ])('a letter typed %s leaves the text as it was', (_where, at, caret) => {
    const field = new Field().typeEach('5001').moveCaret(at).type('a');
    expect([field.current.text, field.caret]).toEqual(['+90 (500) 1', caret]);
    expect(field.formatter.getUnmaskedText()).toBe('5001');
  });

  it('deleting a digit in the middle closes the gap and keeps the caret there', () => {
    // Caret 7 stands behind the second digit, so 5001112233 becomes 501112233 and the groups are
    // filled again from the left.
    const field = new Field().typeEach('5001112233').moveCaret(7).backspace();
    expect([field.current.text, field.caret]).toEqual(['+90 (501) 112-23-3', 6]);
  });

  it('typing in the middle shifts the later digits and puts the caret after the new one', () => {
    const field = new Field().typeEach('511').moveCaret(6).type('0');
    expect([field.current.text, field.caret]).toEqual(['+90 (501) 1', 7]);
    expect(field.formatter.getUnmaskedText()).toBe('5011');
  });

  it('replacing a selection with a digit', () => {
    // The selection covers the ten placeholders, so the old digits are replaced in one edit.
    const field = new Field().typeEach('5001112233').moveCaret(0, 19).type('5');
    expect([field.current.text, field.caret]).toEqual(['+90 (5', 6]);
  });

  // A paste into an empty field loses the leading characters that match the mask's own prefix:
  // "+905…" matches up to the "0" and loses three. A leading "0" differs from "+", so it stays as
  // a digit and pushes the last "3" out. Other characters that fail the pattern are dropped while
  // the mask is filled.
  it.each([
    ['the eleven digits with a leading 0', '05001112233', '+90 (050) 011-12-23'],
    ['the ten digits alone', '5001112233', '+90 (500) 111-22-33'],
    ['the number with its prefix and blanks', '+90 (500) 111 22 33', '+90 (500) 111-22-33'],
    ['the number with +90 and no blank', '+905001112233', '+90 (500) 111-22-33'],
    ['digits among letters', 'ab500x1112233', '+90 (500) 111-22-33'],
  ])('pasting %s into the empty field', (_what, pasted, expected) => {
    const field = new Field().type(pasted);
    expect([field.current.text, field.caret]).toEqual([expected, expected.length]);
  });

  it('answers a repeated edit with the old value, and clear forgets everything', () => {
    const f = new MaskTextInputFormatter({ '#': '[0-9]' });
    const oldValue = value('', 0);
    const next = value('5', 1);
    const first = f.formatEditUpdate(oldValue, next);
    expect(first).toEqual(value('+90 (5', 6));
    // `toBe` checks identity: a repeat gives back the very object passed as old value, without
    // applying the digit again.
    expect(f.formatEditUpdate(first, next)).toBe(first);
    f.clear();
    expect([f.getUnmaskedText(), f.getMaskedText()]).toEqual(['', '']);
  });
});
