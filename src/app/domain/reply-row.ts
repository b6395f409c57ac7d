/**
 * A row of a list reply as a record of members. The backend's rows are read,
 * never trusted: a row that is not an object (null, a number, a text, an
 * array) is a row with every member missing, so each member of it shows
 * nothing where it would stand.
 */
export function asRow(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * A record's members as the backend may hand them out, for the rules that
 * read a row through `asRow`: each may be missing, null or of another kind
 * than the record says (a number as a text, a yes/no as true).
 */
export type AsHandedOut<T> = { [K in keyof T]?: unknown };

/**
 * A row of a list as the screens show it: as `asRow`, and a member that is a
 * list or a record of its own counts as missing too (no member the screens
 * show is one), so that it shows nothing where it would stand. A row with no
 * such member is handed on as it came.
 */
export function asListRow(value: unknown): Readonly<Record<string, unknown>> {
  const row = asRow(value);
  for (const key in row)
    if (isNested(row[key])) return Object.fromEntries(Object.entries(row).filter(([, member]) => !isNested(member)));
  return row;
}

function isNested(member: unknown): boolean {
  return typeof member === 'object' && member !== null;
}
