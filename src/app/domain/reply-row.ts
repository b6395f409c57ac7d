/**
 * A row of a list reply as a record of members. The backend's rows are read,
 * never trusted: a row that is not an object (null, a number, a text, an
 * array) is a row with every member missing, so each member of it shows
 * nothing where it would stand.
 */
export function asRow(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
