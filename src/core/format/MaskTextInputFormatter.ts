/**
 * The phone field's mask, kept our own rather than react-native-mask-input (an input component that
 * owns its text): this one is a formatter over a text and its selection (`TextEditingValue`), the
 * form our field controllers pass around.
 */
import { collapsedAt, textEditingValueEquals, type TextEditingValue } from './TextEditingValue';

/** The entered symbols (the digits without the mask), one character each. */
class TextMatcher {
  private symbols: string[] = [];

  /** The summed length of the symbols. */
  get length(): number {
    return this.symbols.length;
  }

  at(index: number): string | undefined {
    return this.symbols[index];
  }

  /** Inserts each character of `text` as its own symbol, in order, at `position`. */
  insert(position: number, text: string): void {
    this.symbols.splice(position, 0, ...text.split(''));
  }

  removeRange(from: number, to: number): void {
    if (to > from) this.symbols.splice(from, to - from);
  }

  removeAt(index: number): void {
    this.symbols.splice(index, 1);
  }

  set(text: string): void {
    this.symbols = text.split('');
  }

  toString(): string {
    return this.symbols.join('');
  }
}

const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/**
 * The telephone mask "+90 (###) ###-##-##": turns typed or pasted digits into the masked text and
 * keeps the caret where the user expects it. One object per field; it remembers the digits.
 */
export class MaskTextInputFormatter {
  readonly mask = '+90 (###) ###-##-##';
  readonly filter: Readonly<Record<string, RegExp>>;
  readonly filterKeys: readonly string[];
  readonly maskLength: number;
  private readonly symbols = new TextMatcher();
  private maskedText = '';
  private lastResult: TextEditingValue | null = null;
  private lastNewValue: TextEditingValue | null = null;

  /** `filter` maps a placeholder character of the mask to the pattern its symbol must match: {"#": "[0-9]"}. */
  constructor(filter: Readonly<Record<string, string>>) {
    const compiled: Record<string, RegExp> = {};
    for (const [key, pattern] of Object.entries(filter)) compiled[key] = new RegExp(pattern);
    this.filter = compiled;
    this.filterKeys = Object.keys(compiled);
    this.maskLength = this.mask.split('').filter((c) => this.isPlaceholder(c)).length;
    this.clear();
    this.formatEditUpdate(EMPTY_VALUE, EMPTY_VALUE);
  }

  /** The digits entered, without the mask. */
  getUnmaskedText(): string {
    return this.symbols.toString();
  }

  /** The last text produced. */
  getMaskedText(): string {
    return this.maskedText;
  }

  clear(): void {
    this.maskedText = '';
    this.symbols.set('');
    this.lastResult = null;
    this.lastNewValue = null;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (
      this.lastResult !== null &&
      this.lastNewValue !== null &&
      textEditingValueEquals(oldValue, this.lastResult) &&
      textEditingValueEquals(newValue, this.lastNewValue)
    ) {
      // The same edit arrives again (the field re-sends it): answer as before.
      return oldValue;
    }
    if (oldValue.text === '') this.symbols.set('');
    this.lastNewValue = newValue;
    this.lastResult = this.format(oldValue, newValue);
    return this.lastResult;
  }

  private isPlaceholder(c: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.filter, c);
  }

  private format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this.mask;
    const oldText = oldValue.text;
    const newText = newValue.text;

    // 1. The old selection.
    let oldStart = 0;
    let oldLength = oldText.length;
    if (newValue.selection.start >= 0 && newValue.selection.end >= 0) {
      const { start, end } = oldValue.selection;
      const valid = start >= 0 && end >= 0;
      oldStart = valid ? Math.min(start, end) : 0;
      oldLength = valid ? Math.abs(end - start) : 0;
    }

    // 2. What changed.
    const delta = oldLength + newText.length - oldText.length;
    const removed = delta < 0 ? -delta : 0;
    const added = delta > 0 ? delta : 0;
    const changeStart = Math.max(0, oldStart - removed);
    const inserted = added > 0 ? newText.substring(changeStart, changeStart + added) : '';

    // 3. Where the change falls among the symbols: P before it, Q replaced by it.
    const symbolsBefore = this.symbols.length;
    let budget = symbolsBefore;
    let before = 0;
    let replaced = 0;
    const walkEnd = Math.min(mask.length, oldLength + removed + changeStart);
    for (let j = 0; j < walkEnd; j++) {
      if (!this.isPlaceholder(mask.charAt(j))) continue;
      if (budget <= 0) break;
      if (j < changeStart) before++;
      else replaced++;
      budget--;
    }

    // 4. Apply the change and find the target caret (in symbols).
    let target: number;
    this.symbols.removeRange(before, before + replaced);
    if (inserted === '') {
      target = before;
    } else {
      this.symbols.insert(before, inserted);
      target = before + inserted.length;
    }

    // 5. A number pasted with its "+90 (" prefix loses the prefix's matching characters.
    if (symbolsBefore === 0 && this.symbols.length > 1) {
      const firstPlaceholder = mask.split('').findIndex((c) => this.isPlaceholder(c));
      for (let k = 0; k < firstPlaceholder; k++) {
        const symbol = this.symbols.at(k);
        if (symbol === undefined || symbol !== mask.charAt(k) || k === firstPlaceholder - 1) {
          this.symbols.removeRange(0, k);
          break;
        }
      }
    }

    // 6. Build the masked text.
    let text = '';
    let s = 0;
    let literalsSinceSymbol = 0;
    let caret: number | null = null;
    for (let l = 0; l < mask.length; l++) {
      const maskChar = mask.charAt(l);
      const placeholder = this.isPlaceholder(maskChar);
      if (placeholder) {
        const pattern = this.filter[maskChar];
        let symbol = this.symbols.at(s);
        while (symbol !== undefined && !pattern?.test(symbol)) {
          this.symbols.removeAt(s);
          if (s <= target) target--;
          symbol = this.symbols.at(s);
        }
        if (symbol !== undefined) {
          text += symbol;
          if (s === target && caret === null) caret = l - literalsSinceSymbol;
          literalsSinceSymbol = 0;
          s++;
          continue;
        }
      }
      const noneLeft = s >= this.symbols.length;
      if (noneLeft) {
        if (s === target && caret === null) caret = l;
        break;
      }
      text += maskChar;
      literalsSinceSymbol++;
    }

    // 7. Literals after the last symbol are not shown.
    if (literalsSinceSymbol > 0) {
      text = text.substring(0, text.length - literalsSinceSymbol);
      if (caret !== null) caret -= literalsSinceSymbol;
    }

    // 8. Keep at most as many symbols as the mask has places.
    this.symbols.removeRange(this.maskLength, this.symbols.length);

    // 9. The result, with a collapsed caret.
    this.maskedText = text;
    const offset = caret === null || caret < 0 ? text.length : caret;
    return { text, selection: collapsedAt(newValue.selection, offset) };
  }
}
