/**
 * The last of a list of rows: the one whose members stay when a reply's rows
 * are taken in order, each over the one before ("the last row wins").
 */
export function lastRow<T>(rows: readonly T[] | undefined): T | undefined {
  return rows && rows.length > 0 ? rows[rows.length - 1] : undefined;
}
