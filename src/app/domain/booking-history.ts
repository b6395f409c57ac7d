import { localCalendarText, writtenDay } from './calendar-text';
import type { Translate } from './catalogue-text';
import { equalsOne, isZero, looseNumber, shown } from './loose-member';
import { asRow } from './reply-row';

/** One booking of the customer's history, as the backend lists it. */
export interface BookingRow {
  Reservation_Date?: string;
  BookTime?: string;
  VehicleId?: number | string | null;
  BrandName?: string;
  VehiclesTitle?: string;
  Car?: string;
  Fare?: number | string;
  BookType?: string;
  Status?: number | string | null;
  /*
   * Members a backend may carry beside those the screen shows (the demo
   * backend does); each lets a booking whose answer was lost be told apart
   * from another in the history.
   */
  /** When the booking was placed, a date-time text. */
  PostingDate?: string;
  /** The bus and its route, for a bus booking. */
  BusId?: number | string | null;
  RouteId?: number | string | null;
  /** The places of a bus or route booking. */
  PickUp?: string | null;
  DropOff?: string | null;
  /** The persons of a bus booking. */
  Persons?: number | string | null;
}

/** How the operator has dealt with a booking, the catalogue key of its name, and its colour. */
export type BookingState =
  | { state: 'pending'; key: 'booking.statePending'; colour: 'warning' }
  | { state: 'confirmed'; key: 'booking.stateConfirmed'; colour: 'success' }
  | { state: 'rejected'; key: 'booking.stateRejected'; colour: 'danger' };

/** Pending, confirmed or rejected by the loose tests; any other Status has no state. */
export function bookingState(status: unknown): BookingState | undefined {
  if (isZero(status)) return { state: 'pending', key: 'booking.statePending', colour: 'warning' };
  if (equalsOne(status) && status !== true)
    return { state: 'confirmed', key: 'booking.stateConfirmed', colour: 'success' };
  if (typeof status !== 'boolean' && looseNumber(status) === 2)
    return { state: 'rejected', key: 'booking.stateRejected', colour: 'danger' };
  return undefined;
}

/** The kind of a booking as the history names it: the app's own name for a general booking, otherwise the backend's text. */
export function bookingKind(bookType: unknown, translate: Translate): string {
  return bookType === 'home' || bookType === 'cars' ? translate('booking.generalBooking') : shown(bookType);
}

/** The vehicle of a booking: brand and title of a catalogue vehicle, otherwise the car text. */
export function bookedVehicle(row: unknown): string {
  const b = asRow(row);
  if (b['VehicleId'] !== null && b['VehicleId'] !== undefined)
    return `${shown(b['BrandName'])} (${shown(b['VehiclesTitle'])})`;
  return shown(b['Car']);
}

/**
 * A date or date-time text as a moment: a text without a zone, date-only
 * included, is the phone's local time; one with a zone is converted to it.
 */
export function readMoment(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
    text.trim(),
  );
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const date = zone
    ? new Date(text.trim().replace(' ', 'T'))
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "05 Mar 2027": two-digit day, month name in the language shown and calendar year, in the phone's time zone. */
export function historyDate(text: unknown, translate: Translate): string {
  const date = readMoment(text);
  return date ? writtenDay(localCalendarText(date), ' ', translate) : '';
}

/** "14:30 PM": the 24-hour time with the AM/PM marker, in the phone's time zone. */
export function historyTime(text: unknown): string {
  const date = readMoment(text);
  if (!date) return '';
  const shown = localCalendarText(date);
  return `${shown.hour24}:${shown.minute} ${shown.dayPeriod}`;
}
