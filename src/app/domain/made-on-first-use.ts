/**
 * The value `make` gives, made on the first call and kept for the later ones:
 * for what is costly to set up (a number or date format) and not needed at start.
 */
export function madeOnFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}
