/*
 * Checks how booking amounts are rounded, sent, put in a payment link and judged bookable, with
 * one table of inputs and results per function. Products such as 150.3 * 3 are left as expressions
 * so the floating point error reaches the code.
 */
import { isBookableFare, linkAmount, sentPrice, toPaise } from './booking-amount';

describe('booking amounts', () => {
  it.each<[number, number]>([
    [150.3 * 3, 450.9],
    [1.005, 1.01],
    [1.004, 1],
    [0.1 + 0.2, 0.3],
    [1800, 1800],
    [0.004, 0],
    [0.005, 0.01],
    [12345678.125, 12345678.13],
  ])('%j rounded to paise is %j', (amount, paise) => expect(toPaise(amount)).toBe(paise));

  it.each<[number | string, number | string]>([
    // Received texts of rupees and paise go exactly as they came.
    ['2300', '2300'],
    ['150.50', '150.50'],
    ['1500.0', '1500.0'],
    // Computed numbers, and texts with more decimals, go as numbers rounded to paise.
    [150.3 * 3, 450.9],
    ['150.505', 150.51],
    [644, 644],
    [99.99 * 2, 199.98],
  ])('the price sent for %j is %j', (fare, sent) => expect(sentPrice(fare)).toBe(sent));

  // 0.1 * 3 * 1000 is slightly more than 300; rounding to paise comes before the whole-number
  // test, so the link says 300 without decimals.
  it.each<[number | string, string]>([
    [1800, '1800'],
    ['1800.00', '1800'],
    [150.3 * 3, '450.90'],
    [263.5, '263.50'],
    ['451.5', '451.50'],
    [0.1 * 3 * 1000, '300'],
    ['n/a', 'n/a'],
  ])('the link carries %j as am=%s', (amount, text) => expect(linkAmount(amount)).toBe(text));

  // 0.004 is above zero but rounds to 0 paise, so it is refused.
  it.each<[unknown, boolean]>([
    [1800, true],
    ['2300', true],
    [0.01, true],
    [0, false],
    ['0', false],
    ['0.00', false],
    [0.004, false],
    [-100, false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    ['on request', false],
    [Number.NaN, false],
  ])('a fare of %j can be booked in the app: %s', (fare, bookable) => expect(isBookableFare(fare)).toBe(bookable));
});
