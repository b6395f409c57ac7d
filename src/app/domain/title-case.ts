/**
 * Vehicle titles and slide captions with the first letter of each word in
 * capitals. The other letters stay as they are, so "XUV700" keeps its capitals.
 */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return text === undefined || text === null ? '' : String(text);
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
