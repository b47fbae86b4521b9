/*
 * Checks the money field by feeding it raw edits and reading back text, caret and amount. The
 * formatter keeps no state, so `typeDigits` carries the value from one key to the next.
 */
import { MoneyTextInputFormatter as Money } from '@/core/format/MoneyTextInputFormatter';
import type { TextEditingValue } from '@/core/format/TextEditingValue';

/** Types the digits one after the other in front of " TL", as the keyboard does. */
function typeDigits(start: TextEditingValue, digits: string): TextEditingValue {
  let value = start;
  for (const digit of digits) {
    // Each result puts the caret before " TL", so the next digit lands behind the kuruş: "0,00"
    // and "1" give "0,001", read as 1 kuruş.
    const caret = value.selection.end;
    const text = value.text.slice(0, caret) + digit + value.text.slice(caret);
    value = Money.formatEditUpdate(value, { text, selection: { start: caret + 1, end: caret + 1 } });
  }
  return value;
}

it('fills the amount from the right, groups thousands and keeps the caret before " TL"', () => {
  const value = typeDigits(Money.valueOf(0), '12500');
  expect(value.text).toBe('125,00 TL');
  expect(value.selection.end).toBe('125,00'.length);
  expect(Money.amountOf(value.text)).toBe(125);
  expect(typeDigits(value, '0').text).toBe('1.250,00 TL');
});

it('a new field shows 0,00 TL, and deleting every digit gives it back', () => {
  expect(Money.valueOf(0).text).toBe('0,00 TL');
  expect(Money.formatEditUpdate(Money.valueOf(5), { text: ' TL', selection: { start: 0, end: 0 } }).text).toBe(
    '0,00 TL',
  );
});

it('refuses a 13th whole digit and keeps the previous amount', () => {
  // The two zeros fill the kuruş, leaving twelve whole digits; one more makes 15 digits, and the
  // old value is returned.
  const twelve = typeDigits(Money.valueOf(0), '123456789012' + '00');
  expect(Money.amountOf(twelve.text)).toBe(123456789012);
  expect(typeDigits(twelve, '9')).toEqual(twelve);
});
