import type { Translate } from './catalogue-text';
import { lastRow } from './last-row';
import { asRow } from './reply-row';

/**
 * The fare of a trip measured on the map: the first 5 km together cost the
 * car type's `firstfive`, each further kilometre, counted in tenths, costs its
 * `carprice`, and the further kilometres are rounded to whole rupees.
 */

/** The car types offered for a route, in the order they are shown, each with the catalogue key of its label. */
export const CAR_TYPES = [
  { id: 1, picture: 'assets/images/minicar.png', label: 'booking.miniCars' },
  { id: 2, picture: 'assets/images/suvcar.png', label: 'booking.suvCars' },
  { id: 3, picture: 'assets/images/sedancar.png', label: 'booking.sedanCars' },
] as const;

export type CarTypeName = 'MiniCar' | 'SUV' | 'Sedan';

/** The name the backend knows a car type by: 1 MiniCar, 2 SUV, anything else Sedan. */
export function carTypeName(id: number): CarTypeName {
  if (id === 1) return 'MiniCar';
  if (id === 2) return 'SUV';
  return 'Sedan';
}

const CAR_TYPE_NAME_KEYS: Record<CarTypeName, string> = {
  MiniCar: 'booking.carTypeMiniCar',
  SUV: 'booking.carTypeSuv',
  Sedan: 'booking.carTypeSedan',
};

/**
 * A car type's name as the customer reads it: the catalogue's name of one
 * the backend knows ("MiniCar"), any other text as it is.
 */
export function shownCarType(name: string, translate: Translate): string {
  const key = Object.hasOwn(CAR_TYPE_NAME_KEYS, name) ? CAR_TYPE_NAME_KEYS[name as CarTypeName] : undefined;
  return key === undefined ? name : translate(key);
}

/** The prices of a car type as the backend gave them: a number or a numeric text each. */
export interface CarTypePrices {
  firstfive?: unknown;
  carprice?: unknown;
}

/**
 * The prices after a `cartype.php` reply: the last row wins, and with no
 * row the prices of the previous reply stay.
 */
export function carTypePrices(previous: CarTypePrices, rows: readonly unknown[]): CarTypePrices {
  if (rows.length === 0) return previous;
  const row: CarTypePrices = asRow(lastRow(rows));
  return { firstfive: row.firstfive, carprice: row.carprice };
}

/** A price read as a number: a number, or a text that holds one. Blank texts, null and the rest are no price. */
export function priceNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The quoted fare for a trip of `distance` km. Up to 5 km it is `firstfive`
 * exactly as the backend gave it (a number or a numeric text); beyond, it is
 * `firstfive` as a number plus (distance − 5) × `carprice`, that extra
 * rounded to whole rupees with a half going up. Undefined when either price
 * is missing or not a number: no fare can be quoted then.
 */
export function quotedFare(distance: number, prices: CarTypePrices): number | string | undefined {
  const firstfive = priceNumber(prices.firstfive);
  const carprice = priceNumber(prices.carprice);
  if (firstfive === undefined || carprice === undefined) return undefined;
  if (distance <= 5) return prices.firstfive as number | string;
  // Math.round takes a fraction of exactly one half towards positive infinity.
  return firstfive + Math.round((distance - 5) * carprice);
}

/** The price of a route booked there and back ("Drop & PickUp"): the quoted fare twice, as a number. */
export function routeBookingPrice(fare: number | string): number {
  return Number(fare) * 2;
}
