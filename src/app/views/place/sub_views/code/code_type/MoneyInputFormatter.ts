/**
 * The money fields of the type page: "1.200,00 TL". Typed digits fill the amount from the right
 * (the last two are the kuruş), the caret stays in front of " TL", and an amount of 13 or more
 * whole digits is refused (the previous text stays).
 */
import { formatMoney } from '@/core/format/formatMoney';
import type { TextEditingValue } from '@/core/format/TextEditingValue';
import type { TextInputFormatter } from '@/app/widgets/fields/fieldTypes';

const MAX_WHOLE_DIGITS = 12;
const SUFFIX = ' TL';

/** The amount shown in a money field's text (0 for a text without digits). */
export function moneyAmountOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits.length === 0 ? 0 : Number(digits) / 100;
}

export function moneyText(amount: number): string {
  return formatMoney(amount);
}

function caretBeforeSuffix(text: string): TextEditingValue {
  const at = Math.max(0, text.length - SUFFIX.length);
  return { text, selection: { start: at, end: at } };
}

export const MoneyInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const digits = newValue.text.replace(/\D/g, '').replace(/^0+/, '');
    if (digits.length > MAX_WHOLE_DIGITS + 2) return caretBeforeSuffix(oldValue.text);
    return caretBeforeSuffix(moneyText(digits.length === 0 ? 0 : Number(digits) / 100));
  },
};
