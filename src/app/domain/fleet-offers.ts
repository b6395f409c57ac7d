import type { CardOffer } from './card-offer';
import type { KeyedText } from './catalogue-text';
import { isZero } from './loose-member';
import { kmPerDay, priceOf, pricePer } from './price-line';
import type { VehicleRecord } from './vehicle-record';
import { type AsHandedOut, asRow } from './reply-row';

/** The home screen's grid: the base price and "view details" for every vehicle, zero included. */
export function homeOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return { lines: [pricePer(v.PricePerDay, v.PerTime)], note: null, action: 'details' };
}

/** A search result: the base price always; a zero base price is booked by telephone. */
export function searchOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return {
    lines: [pricePer(v.PricePerDay, v.PerTime)],
    note: null,
    action: isZero(v.PricePerDay) ? 'call' : 'details',
  };
}

/** The tour package: the one-day package price alone decides line and action. */
export function packageOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const offered = !isZero(v.arakuprice);
  return {
    lines: offered ? [priceOf('oneDay', v.arakuprice)] : [],
    note: null,
    action: offered ? 'details' : 'call',
  };
}

/** Outstation trips are booked by telephone only; each line stands when its member is not zero. */
export function outstationOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const lines: KeyedText[] = [];
  if (!isZero(v.outstationperkm)) lines.push(priceOf('perKm', v.outstationperkm));
  if (!isZero(v.outstationdaylimit)) lines.push(kmPerDay(v.outstationdaylimit));
  return { lines, note: null, action: 'call' };
}

/** The airport screen: the airport price and "view details" for every vehicle, zero included. */
export function airportOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return { lines: [priceOf('ac', v.airportprice)], note: null, action: 'details' };
}
