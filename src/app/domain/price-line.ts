import type { KeyedText } from './catalogue-text';
import { shown } from './loose-member';
import { rupeeAmount } from './rupee-amount';

/** An amount for the period the backend names with it ("Day", "Event"): the period shown as the backend writes it. */
export function pricePer(amount: unknown, period: unknown): KeyedText {
  return { key: 'fleet.price.per', params: { amount: rupeeAmount(amount) }, tail: shown(period) };
}

/** An amount for one of the app's own units: air-conditioned transfer, one day, two days, one km. */
export function priceOf(unit: 'ac' | 'oneDay' | 'twoDays' | 'perKm', amount: unknown): KeyedText {
  return { key: `fleet.price.${unit}`, params: { amount: rupeeAmount(amount) } };
}

/** The distance a day's outstation hire covers, as the backend writes it. */
export function kmPerDay(km: unknown): KeyedText {
  return { lead: shown(km), key: 'fleet.price.kmPerDay' };
}
