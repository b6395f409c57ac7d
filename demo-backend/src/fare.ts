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

/** Amounts compared as rupees: 1500, "1500" and "1500.00" are the same fare. */
export function sameAmount(a: number, b: Loose | null): boolean {
  if (b === null) return false;
  const other = typeof b === 'number' ? b : Number(b.trim() === '' ? NaN : b);
  return Number.isFinite(other) && Math.abs(a - other) < 0.005;
}
