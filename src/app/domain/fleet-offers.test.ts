/*
 * Checks the card rules of the home, search, packages, outstation and airport screens against the
 * lines, note and action they give in English. One vehicle feeds most cases, and single members
 * are overridden with zero to show which one removes a line or changes the action.
 */
import { airportOffer, homeOffer, outstationOffer, packageOffer, searchOffer } from './fleet-offers';
import { offerInEnglish } from './catalogue-text.test-helpers';
import type { AsHandedOut } from './reply-row';
import type { VehicleRecord } from './vehicle-record';

/**
 * The prices differ from one another, so an expected line tells which member it was read from.
 * `arakuprice` is a text among numbers because the rules must take both forms.
 */
const v: AsHandedOut<VehicleRecord> = {
  PricePerDay: 1800,
  PerTime: 'Day',
  airportprice: 650,
  arakuprice: '4800',
  outstationperkm: 11,
  outstationdaylimit: 250,
};

describe('vehicle cards outside the category list', () => {
  // Zero has a different effect on each screen: home and airport still print ₹0.00 and keep
  // 'details', search prints it but switches to 'call', and packages drop the line.
  it.each<[string, ReturnType<typeof homeOffer>, ReturnType<typeof offerInEnglish>]>([
    ['home', homeOffer(v), { lines: ['₹1,800.00/Day'], note: null, action: 'details' }],
    [
      'home, zero base price',
      homeOffer({ ...v, PricePerDay: 0 }),
      { lines: ['₹0.00/Day'], note: null, action: 'details' },
    ],
    [
      'search',
      searchOffer({ PricePerDay: '1800', PerTime: 'Day' }),
      { lines: ['₹1,800.00/Day'], note: null, action: 'details' },
    ],
    [
      'search, zero base price',
      searchOffer({ PricePerDay: '0', PerTime: 'Day' }),
      { lines: ['₹0.00/Day'], note: null, action: 'call' },
    ],
    ['packages', packageOffer(v), { lines: ['₹4,800.00/1 Day'], note: null, action: 'details' }],
    [
      'packages, zero package price',
      packageOffer({ ...v, arakuprice: '0' }),
      { lines: [], note: null, action: 'call' },
    ],
    [
      'packages, zero base price',
      packageOffer({ ...v, PricePerDay: 0 }),
      { lines: ['₹4,800.00/1 Day'], note: null, action: 'details' },
    ],
    ['outstation', outstationOffer(v), { lines: ['₹11.00/Km', '250km/Day'], note: null, action: 'call' }],
    [
      'outstation, no price per km',
      outstationOffer({ ...v, outstationperkm: '0', outstationdaylimit: '250' }),
      { lines: ['250km/Day'], note: null, action: 'call' },
    ],
    [
      'outstation, both zero',
      outstationOffer({ ...v, outstationperkm: 0, outstationdaylimit: 0 }),
      { lines: [], note: null, action: 'call' },
    ],
    ['airport', airportOffer(v), { lines: ['₹650.00/AC'], note: null, action: 'details' }],
    [
      'airport, zero airport price',
      airportOffer({ ...v, airportprice: '0' }),
      { lines: ['₹0.00/AC'], note: null, action: 'details' },
    ],
  ])('%s', (_screen, offer, expected) => {
    // Written out inside the test because the table above is evaluated while tests are collected,
    // before any per-test setup has run.
    expect(offerInEnglish(offer)).toEqual(expected);
  });
});
