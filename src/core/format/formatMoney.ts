/**
 * "1.234,50 TL": Turkish grouping and decimal comma with two fraction digits. Written by hand so
 * that every engine gives the same text (Hermes builds may lack the Turkish Intl data).
 *
 * Rounding works on the shortest decimal form of the number, half away from zero, as
 * `Intl.NumberFormat` does (1.005 gives 1,01, 2.675 gives 2,68).
 */
export function formatMoney(amount: number): string {
  return `${formatDecimal(amount)} TL`;
}

/** The amount alone: "1.234,50". */
export function formatDecimal(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return amount < 0 ? '-∞' : '∞';
  const [whole, cents] = roundToCents(Math.abs(amount));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const negative = amount < 0 && (whole !== '0' || cents !== '00');
  return `${negative ? '-' : ''}${grouped},${cents}`;
}

/** Whole part and two cent digits of a non-negative finite number, as decimal texts. */
function roundToCents(value: number): [string, string] {
  if (value >= 1e21) return [BigInt(Math.round(value)).toString(), '00'];
  const [intText, fracText = ''] = plainDecimal(value).split('.');
  let whole = BigInt(intText ?? '0');
  let cents = Number((fracText + '00').slice(0, 2));
  if ((fracText[2] ?? '0') >= '5') cents += 1;
  if (cents === 100) {
    cents = 0;
    whole += 1n;
  }
  return [whole.toString(), String(cents).padStart(2, '0')];
}

/** The shortest round-trip decimal text of `value` (< 1e21) without an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!match) return text;
  // Tiny values print as "1.5e-7": move the point by hand.
  const [, lead = '', rest = '', exp = '0'] = match;
  return `0.${'0'.repeat(Number(exp) - 1)}${lead}${rest}`;
}
