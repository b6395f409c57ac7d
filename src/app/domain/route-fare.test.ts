/*
 * Pins the fare rules of a route with tables of worked cases: car type names and labels, which
 * prices a reply leaves in force, the fare for a distance and the price there and back. The fare
 * table sends metres through `tripDistance` first, so rounding up to tenths of a kilometre and
 * rounding to whole rupees are tested as one chain. The functions keep no state, so the cases may
 * run in any order.
 */
import { english, tamil } from './catalogue-text.test-helpers';
import { CAR_TYPES, carTypeName, carTypePrices, quotedFare, routeBookingPrice, shownCarType } from './route-fare';
import { tripDistance } from './trip-distance';

describe('carTypeName', () => {
  it.each([
    [1, 'MiniCar'],
    [2, 'SUV'],
    [3, 'Sedan'],
    [0, 'Sedan'],
    [7, 'Sedan'],
  ])('car type %i is %s', (id, name) => {
    expect(carTypeName(id)).toBe(name);
  });
});

describe('car types as the customer reads them', () => {
  it('offers each car type under its label, in either language', () => {
    expect(CAR_TYPES.map((c) => [english(c.label), tamil(c.label)])).toEqual([
      ['Mini Cars', 'மினி கார்'],
      ['SUV Cars', 'SUV கார்'],
      ['Sedan Cars', 'செடான் கார்'],
    ]);
  });

  it.each([
    ['MiniCar', 'MiniCar', 'மினி கார்'],
    ['SUV', 'SUV', 'SUV'],
    ['Sedan', 'Sedan', 'செடான்'],
    // A name the app does not know, and one that is a member of every object, stay as they are.
    ['Tempo Traveller', 'Tempo Traveller', 'Tempo Traveller'],
    ['toString', 'toString', 'toString'],
  ])('the name %j reads %j, in Tamil %j', (name, shownEnglish, shownTamil) => {
    expect(shownCarType(name, english)).toBe(shownEnglish);
    expect(shownCarType(name, tamil)).toBe(shownTamil);
  });
});

describe('carTypePrices', () => {
  // Stands for the prices of an earlier reply; the cases below differ in how much of it survives
  // the next one.
  const before = { firstfive: 250, carprice: 12 };

  it('takes the last row when the reply holds several', () => {
    expect(
      carTypePrices(before, [
        { firstfive: 300, carprice: 14 },
        { firstfive: '400', carprice: '18' },
      ]),
    ).toEqual({ firstfive: '400', carprice: '18' });
  });

  it('keeps the previous prices when the reply holds no row', () => {
    // `toBe` compares identity: the very same object comes back, not a copy of it.
    expect(carTypePrices(before, [])).toBe(before);
  });

  it('takes a row whole, also its missing members', () => {
    // A `carprice` of 12 carried over from `before` would fail here, so prices of two replies are
    // not mixed.
    expect(carTypePrices(before, [{ firstfive: 300 }])).toEqual({ firstfive: 300, carprice: undefined });
  });
});

describe('quotedFare', () => {
  // For 12340 m the distance is 12.4 km, the extra 7.4 × 12 = 88.8 rounds to 89, and 250 + 89 is
  // 339.
  it.each([
    // metres, firstfive, carprice, quoted fare
    [4950, 250, 12, 250],
    [5000, 250, 12, 250],
    [5001, 250, 12, 251],
    [12340, 250, 12, 339],
    [7500, 100, 11, 128], // extra exactly 27.5 goes up to 28
    [5100, 100, 5, 100], // (5.1 − 5) × 5 is just under one half: extra 0
    [6100, 100, 5, 105], // just under 5.5: extra 5
    [12340, '250', '12', 339], // numeric texts count as their numbers
  ])('%i m at %s + %s per km is %s', (metres, firstfive, carprice, fare) => {
    expect(quotedFare(tripDistance(metres), { firstfive, carprice })).toBe(fare);
  });

  it('quotes firstfive exactly as given for a route of at most 5 km', () => {
    // The text stays a text, because a short trip returns before any arithmetic.
    expect(quotedFare(5, { firstfive: '400', carprice: '18' })).toBe('400');
    expect(quotedFare(0.1, { firstfive: 250, carprice: 12 })).toBe(250);
  });

  it.each([
    ['no prices yet', {}],
    ['a firstfive that is not a number', { firstfive: 'abc', carprice: 12 }],
    ['a blank carprice', { firstfive: 250, carprice: ' ' }],
    ['a null carprice', { firstfive: 250, carprice: null }],
  ])('quotes nothing with %s', (_, prices) => {
    expect(quotedFare(12.4, prices)).toBeUndefined();
    // At 3 km `carprice` would not enter the fare, yet an unusable one still prevents a quote:
    // both prices are checked before the distance.
    expect(quotedFare(3, prices)).toBeUndefined();
  });
});

describe('routeBookingPrice', () => {
  it.each([
    [339, 678],
    ['250', 500],
    [250.5, 501],
  ])('a quoted fare of %j books at %j', (fare, price) => {
    expect(routeBookingPrice(fare)).toBe(price);
  });
});
