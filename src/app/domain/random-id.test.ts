/*
 * Checks the length, alphabet and spread of drawn ids, then the mapping from bytes to characters
 * with a fixed source.
 */
import { randomId } from './random-id';

describe('randomId', () => {
  it('draws the asked number of letters and digits', () => {
    for (const length of [1, 10, 24]) expect(randomId(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });

  it('draws afresh each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => randomId(10)));
    expect(ids.size).toBe(200);
  });

  it('maps bytes evenly onto the 62 characters and skips the uneven tail', () => {
    // 0 → A, 61 → 9, 62 → A again; 248 and above are dropped.
    const bytes = [0, 61, 62, 248, 255, 25, 26];
    // randomId(5) hands in 10 bytes and only 7 are set; 0, 61, 62, 25 and 26 already fill the id,
    // so the zeros behind them go unused.
    const source = (buf: Uint8Array) => {
      buf.set(bytes.slice(0, buf.length));
      return buf;
    };
    expect(randomId(5, source)).toBe('A9AZa');
  });
});
