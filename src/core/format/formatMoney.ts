/** "1.234,50 TL": Turkish grouping and decimal comma with two fraction digits. */
export function formatMoney(amount: number): string {
  return `${formatTurkishAmount(amount)} TL`;
}

/**
 * A number with two decimals, "." between thousands and "," before the decimals, exactly as
 * `Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })` writes it
 * with full locale data. Written out by hand because a device's Intl may lack the Turkish data;
 * this gives the same text on every engine. Like Intl, it rounds the shortest decimal form of
 * the number half away from zero (1.005 gives "1,01") and keeps the sign of a negative zero.
 */
export function formatTurkishAmount(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  const magnitude = Math.abs(amount);
  if (magnitude === Infinity) return sign + '∞';

  // Shortest round-trip digits and the decimal exponent: 1234.5 → "12345", 3.
  const [mantissa = '0', exponentText = '0'] = magnitude.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const integerLength = Number(exponentText) + 1;

  let integerPart: string;
  let fractionPart: string;
  if (integerLength <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-integerLength) + digits;
  } else if (integerLength >= digits.length) {
    integerPart = digits + '0'.repeat(integerLength - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, integerLength);
    fractionPart = digits.slice(integerLength);
  }

  fractionPart = fractionPart.padEnd(3, '0');
  let cents = integerPart + fractionPart.slice(0, 2);
  if (fractionPart.charAt(2) >= '5') cents = incrementDigits(cents);

  const whole = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  const decimals = cents.slice(-2);
  return `${sign}${groupThousands(whole)},${decimals}`;
}

/** Adds one to a non-negative integer written as digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
