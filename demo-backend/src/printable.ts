/**
 * A stored text as the operator's terminal is given it: every control or
 * format character (line breaks, escape sequences, direction overrides) is
 * written as an escape, and so is the backslash, so that what a customer sent
 * can show as data only, never move the cursor, colour the screen or start a
 * fake row.
 */
const named: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

export function printable(text: string): string {
  return text.replace(/[\\\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, (c) => {
    const code = c.codePointAt(0)!;
    return named[c] ?? (code < 0x100 ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u{${code.toString(16)}}`);
  });
}
