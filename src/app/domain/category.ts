import type { CardAction, CardOffer } from './card-offer';
import type { KeyedText } from './catalogue-text';
import { priceOf, pricePer } from './price-line';
import { isZero } from './loose-member';
import type { VehicleRecord } from './vehicle-record';
import { type AsHandedOut, asRow } from './reply-row';

/**
 * The vehicle list shows the whole fleet under a category name: `cars` or a
 * service heading. The name, compared as exact text, chooses each card's price
 * line, note and action, and the block above the cards. The names with rules
 * of their own are `cars`, `Wedding Events`, `Wedding Caremony`, `Whole City
 * Tour`, `City Places Transfer`, `Airport & Railway Transfer` and `Hospital
 * Transfer`; any other (`Airport Transfer` from the side menu among them) gets
 * the plain list.
 */

/** The explanatory block above the cards. */
export type CategoryBlock = 'airport-intro' | 'city-tour' | null;

export function categoryBlock(name: string): CategoryBlock {
  if (name === 'Airport & Railway Transfer') return 'airport-intro';
  if (name === 'Whole City Tour') return 'city-tour';
  return null;
}

/** Hospital transfers are booked by telephone only: the list shows nothing below its title. */
export function showsFleet(name: string): boolean {
  return name !== 'Hospital Transfer';
}

/**
 * The price line of a vehicle in a category, or null when none is shown. In
 * the city tour and city transfer categories the line follows `PricePerDay`,
 * not the amount it shows.
 */
export function categoryPriceLine(name: string, row: unknown): KeyedText | null {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const base = !isZero(v.PricePerDay);
  switch (name) {
    case 'cars':
      return base ? pricePer(v.PricePerDay, v.PerTime) : null;
    case 'Wedding Events':
      return base ? pricePer(v.PricePerDay, v.wtime) : null;
    case 'Whole City Tour':
      return base ? pricePer(v.citytourprice, v.wctime) : null;
    case 'City Places Transfer':
      return base ? pricePer(v.citytransferprice, v.cptime) : null;
    case 'Airport & Railway Transfer':
      return base && !isZero(v.airportprice) ? priceOf('ac', v.airportprice) : null;
    default:
      return null;
  }
}

export function categoryNote(name: string): KeyedText | null {
  if (name === 'Wedding Caremony') return { key: 'fleet.decorationExtra' };
  if (name === 'Whole City Tour') return { key: 'fleet.cars.tollsNote' };
  return null;
}

/** A vehicle whose price for the category is zero is booked by telephone. */
export function categoryAction(name: string, row: unknown): CardAction {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const price = name === 'Airport & Railway Transfer' ? v.airportprice : v.PricePerDay;
  return isZero(price) ? 'call' : 'details';
}

export function categoryOffer(name: string, row: unknown): CardOffer {
  const line = categoryPriceLine(name, row);
  return { lines: line === null ? [] : [line], note: categoryNote(name), action: categoryAction(name, row) };
}
