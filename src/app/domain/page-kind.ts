import { equalsOne, isEmpty, shown } from './loose-member';
import type { VehicleRecord } from './vehicle-record';
import { type AsHandedOut, asRow } from './reply-row';
import { rupeeAmount } from './rupee-amount';

/**
 * The details screen is opened with a page kind: where the vehicle was picked
 * (`home`, `cars`, `packages`, `Airport Transfer`) or the service heading of
 * the list it came from. Compared as exact text, it chooses the prices shown,
 * the blocks that stand beside them and the fare that a booking carries.
 */

/** Kinds shown with the usage limit, the extra charges and the highlight lines. */
const LIMIT_KINDS = ['cars', 'home', 'Wedding Caremony', 'Whole City Tour', 'City Places Transfer'];

/** One kind of trip under two names, treated alike. */
const AIRPORT_KINDS = ['Airport Transfer', 'Airport & Railway Transfer'];

export function isLimitKind(page: string): boolean {
  return LIMIT_KINDS.includes(page);
}

export function isAirportKind(page: string): boolean {
  return AIRPORT_KINDS.includes(page);
}

/** The price lines of a vehicle for a page kind, shown whatever the amount. */
export function detailPriceLines(page: string, row: unknown): string[] {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  if (page === 'cars' || page === 'home') return [rupeeAmount(v.PricePerDay) + '/' + shown(v.PerTime)];
  if (page === 'Wedding Events') return [rupeeAmount(v.PricePerDay) + '/' + shown(v.wtime)];
  if (page === 'Whole City Tour') return [rupeeAmount(v.citytourprice) + '/' + shown(v.wctime)];
  if (page === 'City Places Transfer') return [rupeeAmount(v.citytransferprice) + '/' + shown(v.cptime)];
  if (isAirportKind(page)) return [rupeeAmount(v.airportprice) + '/AC'];
  if (page === 'packages') return [rupeeAmount(v.arakuprice) + '/1 Day', rupeeAmount(v.arakupricetwo) + '/2 Days'];
  return [];
}

export function detailNote(page: string): string | null {
  if (page === 'Wedding Caremony') return 'Decoration Charges Extra';
  if (page === 'Whole City Tour' || page === 'packages') return 'Note: Tolls and Parking Extra';
  return null;
}

/** The highlight lines that stand for a limit kind: each one that is there and not empty. */
export function highlightLines(page: string, row: unknown): string[] {
  if (!isLimitKind(page)) return [];
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return [v.detailone, v.detailtwo, v.detailthree]
    .filter((d) => d !== undefined && d !== null && !isEmpty(d))
    .map(shown);
}

/** The feature lines: fuel, seats and air conditioning at the left; the features it has at the right. */
export function featureLines(row: unknown): { left: string[]; right: string[] } {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const right: string[] = [];
  if (equalsOne(v.PowerSteering)) right.push('PowerSteering');
  if (equalsOne(v.AntiLockBrakingSystem)) right.push('AntiLock Braking System');
  if (equalsOne(v.DriverAirbag)) right.push('DriverAirbag');
  if (equalsOne(v.CentralLocking)) right.push('Central Locking');
  return {
    left: [
      'FuelType:' + shown(v.FuelType),
      'Seats:' + shown(v.SeatingCapacity),
      equalsOne(v.AirConditioner) ? 'AirConditioner' : 'NonAirConditioner',
    ],
    right,
  };
}

/** The prices a fare is chosen from: those of the last row of the latest reply. */
export type FarePrices = Pick<
  AsHandedOut<VehicleRecord>,
  'PricePerDay' | 'citytourprice' | 'citytransferprice' | 'airportprice' | 'arakuprice'
>;

/**
 * The fare a booking carries, as the backend delivered it. A package booking
 * carries the one-day package price: the price shown first on the screen and
 * the one the packages screen offers the vehicle by. Every kind that shows no
 * price of its own books the base price.
 */
export function fareFor(page: string, row: unknown): unknown {
  const prices: FarePrices = asRow(row);
  if (page === 'Whole City Tour') return prices.citytourprice;
  if (page === 'City Places Transfer') return prices.citytransferprice;
  if (isAirportKind(page)) return prices.airportprice;
  if (page === 'packages') return prices.arakuprice;
  return prices.PricePerDay;
}
