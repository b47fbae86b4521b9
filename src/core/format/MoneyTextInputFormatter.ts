/**
 * The money field: "1.234,50 TL". Typed digits fill the amount from the right, the last two being
 * the kuruş; the caret stays in front of " TL"; an amount of 13 or more whole digits is refused
 * and the previous text stays.
 */
import { formatTurkishAmount } from './formatMoney';
import type { TextEditingValue } from './TextEditingValue';

const SUFFIX = ' TL';
const MAX_WHOLE_DIGITS = 12;

export const MoneyTextInputFormatter = {
  /** The field's text for an amount. */
  textOf(amount: number): string {
    return `${formatTurkishAmount(Math.max(0, amount))}${SUFFIX}`;
  },

  /** The amount a field's text stands for (0 for a text without digits). */
  amountOf(text: string): number {
    const digits = text.replace(/\D/g, '');
    return digits === '' ? 0 : Number(digits) / 100;
  },

  /** The field's value for an amount, the caret before the suffix. */
  valueOf(amount: number): TextEditingValue {
    const text = MoneyTextInputFormatter.textOf(amount);
    const caret = text.length - SUFFIX.length;
    return { text, selection: { start: caret, end: caret } };
  },

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '').replace(/^0+/, '');
    if (digits.length - 2 >= MAX_WHOLE_DIGITS + 1) return oldValue;
    return MoneyTextInputFormatter.valueOf(digits === '' ? 0 : Number(digits) / 100);
  },
};
