/*
 * Checks the opening slide for missing, empty, short and longer lists.
 */
import { firstShownSlide } from './first-slide';

describe('firstShownSlide', () => {
  it.each([
    { rows: undefined, initial: 1, shown: undefined },
    { rows: [], initial: 1, shown: undefined },
    { rows: ['a'], initial: 1, shown: 'a' },
    { rows: ['a', 'b', 'c'], initial: 1, shown: 'b' },
    { rows: ['a', 'b', 'c'], initial: 0, shown: 'a' },
    { rows: ['a', 'b', 'c'], initial: 7, shown: 'c' },
    { rows: ['a', 'b'], initial: -1, shown: 'a' },
  ])('$rows opening at $initial shows $shown', ({ rows, initial, shown }) => {
    // Out-of-range positions are clamped: 7 in three rows gives index 2, and -1 gives index 0.
    expect(firstShownSlide(rows, initial)).toBe(shown);
  });
});
