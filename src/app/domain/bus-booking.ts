import { looseNumber } from './loose-member';

/**
 * Whether a persons count can be booked: a whole number of at least one.
 * An empty field, 0, a negative or a fractional count cannot.
 */
export function isPersonsCount(noofp: unknown): boolean {
  if (noofp === '' || noofp === null || noofp === undefined) return false;
  const n = looseNumber(noofp);
  return n !== undefined && Number.isInteger(n) && n >= 1;
}

/** The price of a bus booking: the fare for one person times the persons count, as a number, unrounded. */
export function busPrice(fare: unknown, noofp: unknown): number {
  return (looseNumber(fare) ?? Number.NaN) * (looseNumber(noofp) ?? Number.NaN);
}
