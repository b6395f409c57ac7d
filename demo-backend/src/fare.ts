import type { Loose } from './seed-data.ts';

/** The prices of a vehicle that a booking's fare may be taken from. */
export interface VehiclePrices {
  PricePerDay: Loose | null;
  citytourprice: Loose | null;
  citytransferprice: Loose | null;
  airportprice: Loose | null;
  arakuprice: Loose | null;
  arakupricetwo: Loose | null;
}

/**
 * The fares the app may book a vehicle at for a kind of trip (the page it was
 * opened from): the city tour and city transfer prices, the airport price for
 * both airport kinds, the one-day or two-day package price, and the base price
 * for every other kind.
 */
export function faresFor(bookType: string, prices: VehiclePrices): (Loose | null)[] {
  switch (bookType) {
    case 'Whole City Tour':
      return [prices.citytourprice];
    case 'City Places Transfer':
      return [prices.citytransferprice];
    case 'Airport Transfer':
    case 'Airport & Railway Transfer':
      return [prices.airportprice];
    case 'packages':
      return [prices.arakuprice, prices.arakupricetwo];
    default:
      return [prices.PricePerDay];
  }
}

/** An amount the catalogue holds, a number or a text of one, as rupees; undefined when it holds none. */
export function rupees(value: Loose | null): number | undefined {
  if (value === null) return undefined;
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Whether `paise` is the fare in rupees rounded to the paisa. A fare that lies
 * half a paisa between two is met by either neighbour, so that the app may
 * round halves either way.
 */
export function isFareToThePaisa(paise: number, fare: number | undefined): boolean {
  return fare !== undefined && Math.abs(paise - fare * 100) <= 0.5 + 1e-6;
}

/** The prices of a car type: the fare of the first 5 km and the price of each further kilometre. */
export interface CarTypePrices {
  firstfive: Loose | null;
  carprice: Loose | null;
}

/**
 * The charge in whole rupees for the kilometres beyond the first 5 of a route
 * `tenths` tenths of a kilometre long, in the app's own arithmetic (the app
 * measures a route in tenths of a kilometre, rounded up): the part beyond
 * 5 km times the price per kilometre, rounded to whole rupees.
 */
function extraCharge(tenths: number, perKm: number): number {
  return Math.round((tenths / 10 - 5) * perKm);
}

/**
 * Whether a route booking's price (in paise) is one the app can have sent for
 * a car type: twice the quoted fare of some route up to `longestKm`. The quote
 * is the first-five fare up to 5 km, beyond it the first-five fare plus the
 * further kilometres' charge; the price may be rounded to the paisa.
 */
export function isRouteFare(paise: number, prices: CarTypePrices, longestKm: number): boolean {
  const firstFive = rupees(prices.firstfive);
  const perKm = rupees(prices.carprice);
  if (firstFive === undefined || perKm === undefined || perKm < 0) return false;
  // The quote, twice, is 2 × (first five + extra): find the whole extra the price stands for.
  const wholeExtra = Math.round(paise / 200 - firstFive);
  if (wholeExtra < 0 || !isFareToThePaisa(paise, 2 * (firstFive + wholeExtra))) return false;
  if (wholeExtra === 0) return true;
  // The charge grows with the distance: the shortest route that reaches it tells whether it is met exactly.
  let low = 51;
  let high = Math.floor(longestKm * 10);
  if (high < low || extraCharge(high, perKm) < wholeExtra) return false;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (extraCharge(mid, perKm) >= wholeExtra) high = mid;
    else low = mid + 1;
  }
  return extraCharge(low, perKm) === wholeExtra;
}
