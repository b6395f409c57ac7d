/*
 * Checks the rounding up to tenths of a kilometre: 1 m counts as 0.1, 0 stays 0.
 */
import { tripDistance } from './trip-distance';

describe('tripDistance', () => {
  it.each([
    [4950, 5.0],
    [5000, 5.0],
    [5001, 5.1],
    [5100, 5.1],
    [12340, 12.4],
    [12300, 12.3],
    [1, 0.1],
    [0, 0],
    [99999, 100],
  ])('%i m is %d km', (metres, km) => {
    expect(tripDistance(metres)).toBe(km);
  });
});
