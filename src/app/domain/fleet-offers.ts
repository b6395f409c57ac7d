import type { CardOffer } from './card-offer';
import { isZero, shown } from './loose-member';
import type { VehicleRecord } from './vehicle-record';
import { type AsHandedOut, asRow } from './reply-row';
import { rupeeAmount } from './rupee-amount';

/** The home screen's grid: the base price and "view details" for every vehicle, zero included. */
export function homeOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return { lines: [rupeeAmount(v.PricePerDay) + '/' + shown(v.PerTime)], note: null, action: 'details' };
}

/** A search result: the base price always; a zero base price is booked by telephone. */
export function searchOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return {
    lines: [rupeeAmount(v.PricePerDay) + '/' + shown(v.PerTime)],
    note: null,
    action: isZero(v.PricePerDay) ? 'call' : 'details',
  };
}

/** The tour package: the one-day package price alone decides line and action. */
export function packageOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const offered = !isZero(v.arakuprice);
  return {
    lines: offered ? [rupeeAmount(v.arakuprice) + '/1 Day'] : [],
    note: null,
    action: offered ? 'details' : 'call',
  };
}

/** Outstation trips are booked by telephone only; each line stands when its member is not zero. */
export function outstationOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  const lines: string[] = [];
  if (!isZero(v.outstationperkm)) lines.push(rupeeAmount(v.outstationperkm) + '/Km');
  if (!isZero(v.outstationdaylimit)) lines.push(shown(v.outstationdaylimit) + 'km/Day');
  return { lines, note: null, action: 'call' };
}

/** The airport screen: the airport price and "view details" for every vehicle, zero included. */
export function airportOffer(row: unknown): CardOffer {
  const v: AsHandedOut<VehicleRecord> = asRow(row);
  return { lines: [rupeeAmount(v.airportprice) + '/AC'], note: null, action: 'details' };
}
