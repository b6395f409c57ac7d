/*
 * Pins how loosely typed members are read as numbers, tested and shown. The price, booking and
 * card rules build on these readings, so a changed row here changes what they decide.
 */
import { equalsOne, isEmpty, isZero, looseNumber, shown } from './loose-member';

describe('looseNumber', () => {
  // Blank text reads as 0, but null, objects and text with a unit have no number at all.
  it.each<[unknown, number | undefined]>([
    [1500, 1500],
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['', 0],
    ['   ', 0],
    ['0.00', 0],
    [true, 1],
    [false, 0],
    ['12 km', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[], undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(looseNumber(value)).toBe(expected);
  });
});

describe('member tests', () => {
  // The tests are not interchangeable: `'0'` is zero but not empty, and `false` is not zero
  // although `looseNumber` reads it as 0. Null and undefined fail all three, so a missing price
  // does not count as a zero one.
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, is zero, equals one, is empty
    [0, true, false, true],
    ['0', true, false, false],
    ['', true, false, true],
    ['  ', true, false, false],
    ['0.0', true, false, false],
    [1, false, true, false],
    ['1', false, true, false],
    [' 1 ', false, true, false],
    [true, false, true, false],
    [false, false, false, false],
    [2, false, false, false],
    ['2200', false, false, false],
    ['Driver bata included', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
  ])('%j: is zero %s, equals one %s, is empty %s', (value, zero, one, empty) => {
    expect([isZero(value), equalsOne(value), isEmpty(value)]).toEqual([zero, one, empty]);
  });
});

describe('shown', () => {
  it.each<[unknown, string]>([
    ['Day', 'Day'],
    [250, '250'],
    ['0', '0'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(shown(value)).toBe(expected);
  });
});
