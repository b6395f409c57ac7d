import { priceNumber } from '../domain/route-fare';

/**
 * Amounts of a booking are rupees and paise. A product of fares
 * (150.3 × 3 = 450.90000000000003) is rounded to paise before it is sent or
 * paid; half a paisa goes up.
 */

/** The amount rounded to paise: 450.90000000000003 → 450.9, 1.005 → 1.01. */
export function toPaise(amount: number): number {
  // Shifting the decimal point in the text avoids the error of amount × 100 (1.005 × 100 = 100.49999…).
  const shifted = Math.round(Number(`${amount}e2`));
  return Number.isFinite(shifted) ? Number(`${shifted}e-2`) : Math.round(amount * 100) / 100;
}

/** A text that already is rupees and paise: digits, and at most two decimals. */
const RUPEES_AND_PAISE = /^\d+(\.\d{1,2})?$/;

/**
 * The price a booking sends: a number rounded to paise. A fare received as a
 * text of rupees and paise ("2300", "150.50") goes exactly as received; any
 * other text that reads as a number is sent as that number rounded.
 */
export function sentPrice(fare: number): number;
export function sentPrice(fare: number | string): number | string;
export function sentPrice(fare: number | string): number | string {
  if (typeof fare === 'string' && RUPEES_AND_PAISE.test(fare)) return fare;
  const amount = priceNumber(fare);
  return amount === undefined ? fare : toPaise(amount);
}

/**
 * The amount as a payment link carries it: a whole amount without decimals
 * (1800), any other with two (450.90). A value that is no amount is its text,
 * which no payment app is asked for.
 */
export function linkAmount(amount: number | string): string {
  const value = priceNumber(amount);
  if (value === undefined) return String(amount);
  const paise = toPaise(value);
  return Number.isInteger(paise) ? String(paise) : paise.toFixed(2);
}

/**
 * Whether a fare can be booked through the app: a number of rupees (or a text
 * of one) that is at least one paisa. A zero fare, or one that is no number,
 * is booked by telephone instead.
 */
export function isBookableFare(fare: unknown): boolean {
  const amount = priceNumber(fare);
  return amount !== undefined && toPaise(amount) > 0;
}
