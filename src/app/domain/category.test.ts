/*
 * Checks what the vehicle list shows for a category name: each card's price line, note and action,
 * the block above the cards, and whether the fleet appears. Most cases take one fully priced
 * vehicle, override a single price, and compare the whole offer written out in English. Line and
 * action are decided separately, so the tables pin both together.
 */
import { categoryBlock, categoryOffer, showsFleet } from './category';
import { offerInEnglish } from './catalogue-text.test-helpers';
import type { AsHandedOut } from './reply-row';
import type { VehicleRecord } from './vehicle-record';

/** A vehicle with a different amount for every kind of trip, so each line names its source. */
const priced: AsHandedOut<VehicleRecord> = {
  PricePerDay: 2200,
  PerTime: 'Day',
  wtime: 'Event',
  citytourprice: '3000',
  wctime: 'Tour',
  citytransferprice: 850,
  cptime: 'Trip',
  airportprice: 800,
};

describe('vehicle list by category', () => {
  // The airport category shows its line only when both `PricePerDay` and `airportprice` are
  // non-zero, but its action looks at `airportprice` alone; a base price of 0 therefore gives no
  // line yet still `details`. Zero may come as 0, `'0'` or an empty text. A note depends on the
  // name only and stays when the action is `call`. Near misses such as `Cars` and `Wedding
  // Ceremony` get the plain list.
  it.each<[string, AsHandedOut<VehicleRecord>, string[], string | null, 'details' | 'call']>([
    ['cars', priced, ['₹2,200.00/Day'], null, 'details'],
    ['cars', { ...priced, PricePerDay: '0' }, [], null, 'call'],
    ['Wedding Events', priced, ['₹2,200.00/Event'], null, 'details'],
    ['Wedding Caremony', priced, [], 'Decoration Charges Extra', 'details'],
    ['Wedding Caremony', { ...priced, PricePerDay: 0 }, [], 'Decoration Charges Extra', 'call'],
    ['Whole City Tour', priced, ['₹3,000.00/Tour'], 'Note:Tolls and Parking Extra', 'details'],
    // The city tour line follows the base price, not the amount it shows.
    ['Whole City Tour', { ...priced, PricePerDay: 0 }, [], 'Note:Tolls and Parking Extra', 'call'],
    ['Whole City Tour', { ...priced, citytourprice: 0 }, ['₹0.00/Tour'], 'Note:Tolls and Parking Extra', 'details'],
    ['City Places Transfer', priced, ['₹850.00/Trip'], null, 'details'],
    ['City Places Transfer', { ...priced, PricePerDay: '' }, [], null, 'call'],
    ['Airport & Railway Transfer', priced, ['₹800.00/AC'], null, 'details'],
    ['Airport & Railway Transfer', { ...priced, airportprice: '0' }, [], null, 'call'],
    ['Airport & Railway Transfer', { ...priced, PricePerDay: 0 }, [], null, 'details'],
    // From the side menu: not a recognised category, so the plain list.
    ['Airport Transfer', priced, [], null, 'details'],
    ['Airport Transfer', { ...priced, PricePerDay: 0 }, [], null, 'call'],
    ['Corporate Travel', priced, [], null, 'details'],
    ['Cars', priced, [], null, 'details'],
    ['Wedding Ceremony', priced, [], null, 'details'],
  ])('%s, %j: lines %j, note %j, %s', (name, v, lines, note, action) => {
    // Writing the offer out also checks its keys: one missing from the English catalogue, or a
    // placeholder without a value, throws.
    expect(offerInEnglish(categoryOffer(name, v))).toEqual({ lines, note, action });
  });

  it.each<[string, string]>([
    ['a price of null', 'null'],
    ['no price at all', 'missing'],
  ])('%s is not zero and shows an empty amount', (_what, form) => {
    const v: AsHandedOut<VehicleRecord> = { PerTime: 'Day' };
    // In the other case the member is never set, so the row has no `PricePerDay` at all instead of
    // one holding null.
    if (form === 'null') v.PricePerDay = null;
    expect(offerInEnglish(categoryOffer('cars', v))).toEqual({ lines: ['/Day'], note: null, action: 'details' });
  });

  it('shows a missing period as nothing', () => {
    // The slash before the period stays even when nothing follows it.
    expect(offerInEnglish(categoryOffer('cars', { PricePerDay: 1500 })).lines).toEqual(['₹1,500.00/']);
  });

  // Block and fleet are independent: only the exact `Hospital Transfer` hides the cards, and its
  // lower-case form shows them.
  it.each<[string, ReturnType<typeof categoryBlock>, boolean]>([
    ['Airport & Railway Transfer', 'airport-intro', true],
    ['Whole City Tour', 'city-tour', true],
    ['Airport Transfer', null, true],
    ['cars', null, true],
    ['Hospital Transfer', null, false],
    ['hospital transfer', null, true],
  ])('%s: block %j, fleet shown %s', (name, block, fleet) => {
    expect([categoryBlock(name), showsFleet(name)]).toEqual([block, fleet]);
  });
});
