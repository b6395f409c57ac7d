/**
 * The backend may hand any member out as a JSON number or as a text holding
 * the number; these reads treat both alike.
 */

/** An amount or count as the backend hands it out: a number or a text holding one. */
export type Loose = number | string;

/**
 * The number a member stands for: a number as it is, a text as the number it
 * reads as (the empty text and a text of blanks read as zero), JSON true and
 * false as 1 and 0. Anything else, missing and null included, stands for no
 * number.
 */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const n = Number(value);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/** The number 0 or a text that reads as zero; never a missing member or null. */
export function isZero(value: unknown): boolean {
  return typeof value !== 'boolean' && looseNumber(value) === 0;
}

/** The number 1, a text that reads as 1, or JSON true: a yes of a yes/no feature. */
export function equalsOne(value: unknown): boolean {
  return value === true || (typeof value !== 'boolean' && looseNumber(value) === 1);
}

/** The empty text or the number 0; a text of blanks is not empty. */
export function isEmpty(value: unknown): boolean {
  return value === '' || value === 0;
}

/**
 * A member as text to show: a text as it is, a number or a yes/no as written.
 * A missing member, null, and a member that is neither (a list or a record of
 * its own) show nothing.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
