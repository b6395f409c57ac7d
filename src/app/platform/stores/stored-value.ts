/** A stored text as the value it was written from; a text that is not JSON is itself. */
export function storedValue(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
