import type { KeyedText } from './catalogue-text';
import { priceOf, pricePer } from './price-line';
import { equalsOne, isEmpty, shown } from './loose-member';
import type { VehicleRecord } from './vehicle-record';
import { type AsHandedOut, asRow } from './reply-row';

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
export function detailPriceLines(page: string, row: unknown): KeyedText[] {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  if (page === 'cars' || page === 'home') return [pricePer(v.PricePerDay, v.PerTime)];
  if (page === 'Wedding Events') return [pricePer(v.PricePerDay, v.wtime)];
  if (page === 'Whole City Tour') return [pricePer(v.citytourprice, v.wctime)];
  if (page === 'City Places Transfer') return [pricePer(v.citytransferprice, v.cptime)];
  if (isAirportKind(page)) return [priceOf('ac', v.airportprice)];
  if (page === 'packages') return [priceOf('oneDay', v.arakuprice), priceOf('twoDays', v.arakupricetwo)];
  return [];
}

export function detailNote(page: string): KeyedText | null {
  if (page === 'Wedding Caremony') return { key: 'fleet.decorationExtra' };
  if (page === 'Whole City Tour' || page === 'packages') return { key: 'fleet.details.tollsNote' };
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
export function featureLines(row: unknown): { left: [KeyedText, KeyedText, KeyedText]; right: KeyedText[] } {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const right: KeyedText[] = [];
  if (equalsOne(v.PowerSteering)) right.push({ key: 'fleet.details.powerSteering' });
  if (equalsOne(v.AntiLockBrakingSystem)) right.push({ key: 'fleet.details.antiLockBrakes' });
  if (equalsOne(v.DriverAirbag)) right.push({ key: 'fleet.details.driverAirbag' });
  if (equalsOne(v.CentralLocking)) right.push({ key: 'fleet.details.centralLocking' });
  return {
    left: [
      { key: 'fleet.details.fuelType', tail: shown(v.FuelType) },
      { key: 'fleet.details.seats', tail: shown(v.SeatingCapacity) },
      { key: equalsOne(v.AirConditioner) ? 'fleet.details.airConditioner' : 'fleet.details.nonAirConditioner' },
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
