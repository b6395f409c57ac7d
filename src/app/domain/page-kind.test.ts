/*
 * Checks what a page kind chooses on the details screen: price lines, note, highlight lines and
 * the fare a booking carries, plus the feature lines, which depend on the vehicle alone. Texts
 * from the catalogue are compared in English, while fares and highlights are compared as the rules
 * return them.
 */
import {
  detailNote,
  detailPriceLines,
  fareFor,
  featureLines,
  highlightLines,
  isAirportKind,
  isLimitKind,
} from './page-kind';
import { inEnglish } from './catalogue-text.test-helpers';
import type { AsHandedOut } from './reply-row';
import type { VehicleRecord } from './vehicle-record';

/** Every price different, so each line and fare names its source. */
const v: AsHandedOut<VehicleRecord> = {
  PricePerDay: '2300',
  PerTime: 'Day',
  wtime: 'Event',
  citytourprice: 3100,
  wctime: 'Tour',
  citytransferprice: 900,
  cptime: 'Trip',
  airportprice: '850',
  arakuprice: 5000,
  arakupricetwo: '9600',
  detailone: 'Driver bata included',
  detailtwo: '',
  detailthree: 'Night charges extra',
};

describe('vehicle details by page kind', () => {
  // Kinds match as exact text: 'Home' with a capital gets no price line and is no limit kind, yet
  // still books the base price. The fare column keeps the member's own type, '2300' as a text and
  // 3100 as a number, because `fareFor` passes it on unconverted.
  it.each<[string, string[], boolean, boolean, string | null, unknown]>([
    // page kind, price lines, limit kind, airport kind, note, fare
    ['home', ['₹2,300.00/Day'], true, false, null, '2300'],
    ['cars', ['₹2,300.00/Day'], true, false, null, '2300'],
    ['Wedding Events', ['₹2,300.00/Event'], false, false, null, '2300'],
    ['Wedding Caremony', [], true, false, 'Decoration Charges Extra', '2300'],
    ['Whole City Tour', ['₹3,100.00/Tour'], true, false, 'Note: Tolls and Parking Extra', 3100],
    ['City Places Transfer', ['₹900.00/Trip'], true, false, null, 900],
    ['Airport Transfer', ['₹850.00/AC'], false, true, null, '850'],
    ['Airport & Railway Transfer', ['₹850.00/AC'], false, true, null, '850'],
    ['packages', ['₹5,000.00/1 Day', '₹9,600.00/2 Days'], false, false, 'Note: Tolls and Parking Extra', 5000],
    ['Hospital Transfer', [], false, false, null, '2300'],
    ['Corporate Travel', [], false, false, null, '2300'],
    ['Home', [], false, false, null, '2300'],
  ])('%s: lines %j, limit %s, airport %s, note %j, fare %j', (page, lines, limit, airport, note, fare) => {
    expect(detailPriceLines(page, v).map(inEnglish)).toEqual(lines);
    expect(isLimitKind(page)).toBe(limit);
    expect(isAirportKind(page)).toBe(airport);
    const shownNote = detailNote(page);
    // A kind without a note gives null, which `&&` passes through untranslated to match the null
    // in the table.
    expect(shownNote && inEnglish(shownNote)).toBe(note);
    expect(fareFor(page, v)).toBe(fare);
  });

  // A fare chosen by truthiness would skip the 0 and fall back to the base price of '2300'.
  it('books the airport price also when it is zero', () => {
    expect(fareFor('Airport Transfer', { ...v, airportprice: 0 })).toBe(0);
    expect(detailPriceLines('Airport Transfer', { ...v, airportprice: 0 }).map(inEnglish)).toEqual(['₹0.00/AC']);
  });

  // Empty, zero and missing lines drop out and the rest keep their order, so with `detailtwo`
  // empty the first and third stand together. Kinds outside the limit list show none, even though
  // the vehicle carries the texts.
  it.each<[string, AsHandedOut<VehicleRecord>, string[]]>([
    ['cars', v, ['Driver bata included', 'Night charges extra']],
    ['Whole City Tour', { ...v, detailtwo: 'Sanitised' }, ['Driver bata included', 'Sanitised', 'Night charges extra']],
    ['cars', { ...v, detailone: 0, detailthree: undefined }, []],
    // A text of blanks is not empty.
    ['home', { ...v, detailone: ' ', detailthree: '' }, [' ']],
    ['Wedding Events', v, []],
    ['packages', v, []],
    ['Airport & Railway Transfer', v, []],
  ])('%s shows highlights %j', (page, vehicle, lines) => {
    expect(highlightLines(page, vehicle)).toEqual(lines);
  });

  // A feature counts as present for 1, '1' or true, and is left out at the right otherwise. Air
  // conditioning always keeps its place at the left, so a record without the member reads
  // NonAirConditioner, and the fuel and seats labels stay with nothing after them.
  it.each<[AsHandedOut<VehicleRecord>, { left: string[]; right: string[] }]>([
    [
      {
        FuelType: 'Diesel',
        SeatingCapacity: '7',
        AirConditioner: '0',
        PowerSteering: '1',
        AntiLockBrakingSystem: 0,
        DriverAirbag: 1,
        CentralLocking: '0',
      },
      { left: ['FuelType:Diesel', 'Seats:7', 'NonAirConditioner'], right: ['PowerSteering', 'DriverAirbag'] },
    ],
    [
      {
        FuelType: 'Petrol',
        SeatingCapacity: 4,
        AirConditioner: '1',
        PowerSteering: true,
        AntiLockBrakingSystem: '1',
        DriverAirbag: 1,
        CentralLocking: 1,
      },
      {
        left: ['FuelType:Petrol', 'Seats:4', 'AirConditioner'],
        right: ['PowerSteering', 'AntiLock Braking System', 'DriverAirbag', 'Central Locking'],
      },
    ],
    [{}, { left: ['FuelType:', 'Seats:', 'NonAirConditioner'], right: [] }],
  ])('features of %j', (vehicle, lines) => {
    const { left, right } = featureLines(vehicle);
    expect({ left: left.map(inEnglish), right: right.map(inEnglish) }).toEqual(lines);
  });
});
