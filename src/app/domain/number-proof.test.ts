/*
 * Checks the window in which a proof opens its screen: from the very millisecond it was made up
 * to, but not including, its lifetime of 300,000 ms.
 */
import { PROOF_LIFETIME_MS, proofOpens } from './number-proof';

describe('an SMS proof opens its screen', () => {
  const at = 1_800_000_000_000;

  it.each([
    ['no proof', undefined, at, false],
    ['at once', at, at, true],
    ['a minute later', at, at + 60_000, true],
    ['just inside its lifetime', at, at + PROOF_LIFETIME_MS - 1, true],
    ['once its lifetime is over', at, at + PROOF_LIFETIME_MS, false],
    ['an hour later', at, at + 3_600_000, false],
    ['on a clock set back before the proof', at, at - 1, false],
  ])('%s', (_case, provenAt, now, opens) => {
    expect(proofOpens(provenAt, now)).toBe(opens);
  });
});
