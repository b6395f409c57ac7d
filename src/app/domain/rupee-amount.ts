import { formatCurrency } from '@angular/common';

/**
 * An amount as the customer sees it: the rupee sign, groups of three digits
 * with commas throughout (a hundred thousand is ₹100,000.00, not the lakh
 * grouping) and exactly two decimals. A text of digits is shown like the
 * number it holds. An empty or missing amount, and one that is neither a
 * number nor a text of one, shows nothing.
 */
export function rupeeAmount(value: unknown): string {
  const amount = amountOf(value);
  return amount === undefined ? '' : formatCurrency(amount, 'en-US', '₹', 'INR', '1.2-2');
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
