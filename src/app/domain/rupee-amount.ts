/**
 * An amount as the customer sees it: the rupee sign, groups of three digits
 * with commas throughout (a hundred thousand is ₹100,000.00, not the lakh
 * grouping) and exactly two decimals. A text of digits is shown like the
 * number it holds. An empty or missing amount, and one that is neither a
 * number nor a text of one, shows nothing.
 *
 * The amount is rounded as it is written, half away from zero (1.005 is
 * ₹1.01, although the nearest binary number lies just below it). A negative
 * amount has a minus sign before the rupee sign, unless it rounds to zero.
 * An amount of 10²² or more, too long to write out, is shown with an exponent:
 * ₹1.23E+22.
 *
 * Written digit by digit rather than with the platform's number format: the
 * first such format a page makes costs a phone a tenth of a second, and a
 * price is on the first screen.
 */
export function rupeeAmount(value: unknown): string {
  const amount = amountOf(value);
  if (amount === undefined) return '';
  // The shortest text of the number: "1.5", "1e-7", "1e+21", "-1.2345e+25".
  const [digits = '', exponent = '0'] = `${amount}`.split('e');
  const power = Number(exponent);
  return power >= WRITTEN_OUT_DIGITS ? rupees(digits) + 'E+' + power : rupees(pointMoved(digits, power));
}

/** The amounts below 10 to this power are written out digit by digit. */
const WRITTEN_OUT_DIGITS = 22;

/** A decimal text ("-1.5") with its point moved `power` places to the right ("-1500" for 3, "-0.0015" for -3). */
function pointMoved(text: string, power: number): string {
  if (power === 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = text.slice(sign.length).split('.');
  const all = whole + fraction;
  const point = whole.length + power;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${all}`;
  if (point >= all.length) return sign + all + '0'.repeat(point - all.length);
  return `${sign}${all.slice(0, point)}.${all.slice(point)}`;
}

/** A decimal text without exponent, rounded half away from zero to paise, with the sign and commas. */
function rupees(text: string): string {
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  let paise = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') paise += 1n;
  const written = paise.toString().padStart(3, '0');
  const grouped = written.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative && paise > 0n ? '-' : ''}₹${grouped}.${written.slice(-2)}`;
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
