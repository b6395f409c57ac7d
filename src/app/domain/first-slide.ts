/**
 * The slide a group of slides opens on: the one at `initialSlide`, or the
 * last where there are fewer; none for no rows or no list.
 */
export function firstShownSlide<T>(rows: readonly T[] | undefined, initialSlide: number): T | undefined {
  if (!rows || rows.length === 0) return undefined;
  return rows[Math.min(Math.max(0, initialSlide), rows.length - 1)];
}
