/*
 * Checks that fares and persons counts arriving as numbers or as text give an exact price, and
 * which counts pass as bookable.
 */
import { busPrice, isPersonsCount } from './bus-booking';

describe('bus booking', () => {
  it.each<[unknown, unknown, number]>([
    [150, 3, 450],
    ['150', 3, 450],
    ['150.50', 3, 451.5],
    [99.99, 2, 199.98],
  ])('%j for %j persons costs %j', (fare, persons, price) => expect(busPrice(fare, persons)).toBe(price));

  // `looseNumber` yields undefined here and `busPrice` puts NaN in its place, so the product is
  // NaN, not 0.
  it('a fare that is no number gives no price', () => expect(busPrice('free', 2)).toBeNaN());

  it.each<[unknown, boolean]>([
    [3, true],
    [1, true],
    ['2', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    [-2, false],
    [1.5, false],
    ['2.5', false],
    ['two', false],
  ])('persons %j can be booked: %s', (noofp, ok) => expect(isPersonsCount(noofp)).toBe(ok));
});
