/**
 * What a number field holds as its text changes: null while it is empty, else
 * the number its text reads as (the field lets through nothing but a number).
 */
export function numberFieldValue(text: string | null | undefined): number | null {
  return text === '' || text === null || text === undefined ? null : parseFloat(text);
}
