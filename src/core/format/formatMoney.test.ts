/*
 * Checks grouping, rounding and sign against fixed texts, then against the runtime's own Intl.
 */
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  // 1.005 has the decimals "005": the third one, 5, raises 100 cents to 101. In 999.999 the carry
  // runs through 99999 to 100000, adding a digit.
  it.each([
    [1234.5, '1.234,50 TL'],
    [0, '0,00 TL'],
    [5, '5,00 TL'],
    [999.999, '1.000,00 TL'],
    [1.005, '1,01 TL'],
    [2.675, '2,68 TL'],
    [0.1 + 0.2, '0,30 TL'],
    [1234567.891, '1.234.567,89 TL'],
    [-1234.5, '-1.234,50 TL'],
    // Like Intl, an amount that rounds to zero keeps its sign.
    [-0.001, '-0,00 TL'],
    [1.5e-7, '0,00 TL'],
    [123456789012345680000, '123.456.789.012.345.680.000,00 TL'],
  ])('%d → %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  // Needs a runtime with tr-TR data, as Intl otherwise falls back to another locale.
  it('agrees with Intl where Intl has Turkish data', () => {
    const intl = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    for (const amount of [0.005, 0.015, 10.125, 99.995, 1000, 12345.675, 1e9 + 0.5, 7.1]) {
      expect(formatMoney(amount)).toBe(`${intl.format(amount)} TL`);
    }
  });
});
