import { madeOnFirstUse } from './made-on-first-use';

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
 */
export function rupeeAmount(value: unknown): string {
  const amount = amountOf(value);
  if (amount === undefined) return '';
  // The shortest text of the number; from 10²¹ on it is written with an exponent, "1.23e+22".
  const [digits, exponent] = `${amount}`.split('e+');
  return exponent !== undefined && Number(exponent) >= WRITTEN_OUT_DIGITS
    ? RUPEES().format(digits as `${number}`) + 'E+' + exponent
    : RUPEES().format(`${amount}`);
}

/** The amounts below 10 to this power are written out digit by digit. */
const WRITTEN_OUT_DIGITS = 22;

/**
 * Given the number's text, the format rounds the decimal number that text
 * writes, not the binary number nearest to it.
 */
const RUPEES = madeOnFirstUse(
  () =>
    new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'INR',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    }),
);

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
