import type { PayType } from '../api/bookings';
import { BookingRow, bookingState, readMoment } from '../domain/booking-history';
import { looseNumber } from '../domain/loose-member';
import { priceNumber } from '../domain/route-fare';
import type { Translate } from '../domain/catalogue-text';
import { showJourneyDate, showJourneyTime } from '../domain/journey';
import { shownCarType } from '../domain/route-fare';
import { toPaise } from './booking-amount';
import { localDayAndTime } from './booking-checks';

/**
 * What one booking is, as its dialog sends it: how it is found again in the
 * customer's history (My Bookings) when the backend's answer to it was lost,
 * and how a payment not yet matched by a booking is named. Members marked
 * optional are missing from entries kept by earlier versions of the app; a
 * missing member is not compared.
 */
export type BookedJourney =
  /** A catalogue vehicle for a date and time, for a kind of trip (`booktype`). */
  | { kind: 'vehicle'; vehicle: string | number; date: string; time: string; fare: number | string; bookType?: string }
  /** Tickets on a bus of a route, between its two places, for a number of persons. */
  | {
      kind: 'bus';
      bus?: string | number;
      route?: string | number;
      date: string;
      time: string;
      fare: number | string;
      from?: string;
      to?: string;
      persons?: number;
    }
  /** A car type for a route measured on the map; such a booking has no journey date. */
  | { kind: 'route'; carType: string; fare: number | string; from: string; to: string };

/**
 * How one attempt to book a journey stands: its booking is being sent, was
 * sent and no answer came, was refused (kept only when it was paid for: its
 * payment must be used, not made again), or was confirmed (kept only so that
 * its row in the history is not taken for another attempt's).
 */
export type AttemptOutcome = 'sending' | 'unknown' | 'refused' | 'confirmed';

/** One attempt to book a journey, from the first tap of a pay button until it is confirmed or dismissed. */
export interface BookingAttempt {
  /** A random id of the attempt. */
  id: string;
  /** The customer id the booking names. */
  customer: string | null;
  journey: BookedJourney;
  /** How it is paid: "OnlinePay" once a payment was made for it. */
  payType: PayType;
  /** The payment's transaction reference, once paid: what the customer quotes when calling. */
  reference?: string;
  /** The amount paid, as the payment link carried it. */
  amount?: string;
  /** When the first tap was made, as an ISO moment of the phone's clock. */
  startedAt: string;
  outcome: AttemptOutcome;
}

/**
 * The phone's clock and the backend's may differ: a row placed up to this long
 * before the phone says an attempt began may still be that attempt's.
 */
export const CLOCK_SKEW_MS = 10 * 60_000;

/** An unpaid attempt for a route, which has no journey date, is forgotten this long after it began. */
export const ROUTE_ATTEMPT_KEPT_MS = 24 * 60 * 60_000;

const ROUTE_BOOKING = 'Route Booking';

const carried = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Amounts compared as rupees and paise: 450, "450" and "450.00" are one fare. */
function sameFare(a: unknown, b: unknown): boolean {
  const x = priceNumber(a);
  const y = priceNumber(b);
  return x !== undefined && y !== undefined && toPaise(x) === toPaise(y);
}

function sameId(a: unknown, b: unknown): boolean {
  return carried(a) && carried(b) && looseNumber(a) !== undefined && looseNumber(a) === looseNumber(b);
}

const sameText = (a: unknown, b: unknown) => String(a) === String(b);

/** A member the row carries agrees with what the attempt sent; one the row does not carry, or the attempt did not send, is no test. */
function agrees(rowValue: unknown, sent: unknown, same: (a: unknown, b: unknown) => boolean = sameText): boolean {
  return !carried(rowValue) || sent === undefined || same(rowValue, sent);
}

/** The journey date and time of a history row, in the phone's time zone: 2027-01-05 and 14:30. */
function onJourney(row: BookingRow, date: string, time: string): boolean {
  const day = readMoment(row.Reservation_Date);
  const at = readMoment(row.BookTime);
  return (
    day !== undefined && at !== undefined && localDayAndTime(day).day === date && localDayAndTime(at).time === time
  );
}

/**
 * When the row was placed, where it says so: its posting moment, or for a
 * route booking, which has no journey, its date. A date with no time of day
 * tells only the day.
 */
function placement(row: BookingRow, kind: BookedJourney['kind']): { moment: Date; dayOnly: boolean } | undefined {
  for (const text of kind === 'route' ? [row.PostingDate, row.Reservation_Date] : [row.PostingDate]) {
    const moment = readMoment(text);
    if (moment) return { moment, dayOnly: /^\s*\d{4}-\d{2}-\d{2}\s*$/.test(String(text)) };
  }
  return undefined;
}

function placedBefore(row: BookingRow, attempt: Pick<BookingAttempt, 'journey' | 'startedAt'>): boolean {
  const placed = placement(row, attempt.journey.kind);
  const started = new Date(attempt.startedAt);
  if (!placed || Number.isNaN(started.getTime())) return false;
  if (placed.dayOnly) return localDayAndTime(placed.moment).day < localDayAndTime(started).day;
  return placed.moment.getTime() < started.getTime() - CLOCK_SKEW_MS;
}

/**
 * Whether a history row can be this attempt's booking: it is not rejected,
 * was not placed before the attempt began, and every member the attempt sent
 * that the row carries agrees (the vehicle, bus, route or car type, the
 * journey's date and time, the fare to the paisa, the kind of trip, the
 * places, the persons). The pay type is not compared: one attempt may be
 * tried on the ride first and paid online later.
 */
export function isRowOf(attempt: Pick<BookingAttempt, 'journey' | 'startedAt'>, row: BookingRow): boolean {
  if (bookingState(row.Status)?.state === 'rejected' || placedBefore(row, attempt)) return false;
  const j = attempt.journey;
  switch (j.kind) {
    case 'vehicle':
      return (
        sameId(row.VehicleId, j.vehicle) &&
        onJourney(row, j.date, j.time) &&
        agrees(row.Fare, j.fare, sameFare) &&
        agrees(row.BookType, j.bookType)
      );
    case 'bus':
      return (
        !carried(row.VehicleId) &&
        row.BookType !== ROUTE_BOOKING &&
        onJourney(row, j.date, j.time) &&
        sameFare(row.Fare, j.fare) &&
        agrees(row.BusId, j.bus, sameId) &&
        agrees(row.RouteId, j.route, sameId) &&
        agrees(row.PickUp, j.from) &&
        agrees(row.DropOff, j.to) &&
        agrees(row.Persons, j.persons, sameId)
      );
    case 'route':
      return (
        row.Car === j.carType &&
        row.BookType === ROUTE_BOOKING &&
        sameFare(row.Fare, j.fare) &&
        agrees(row.PickUp, j.from) &&
        agrees(row.DropOff, j.to) &&
        placement(row, 'route') !== undefined
      );
  }
}

/** What the history tells of a customer's open attempts, by attempt id. */
export interface HistoryVerdict {
  /** Attempts a row of their own shows booked. */
  booked: Set<string>;
  /** Attempts that a row may show, but that row may as well be another attempt's: neither is settled. */
  unsure: Set<string>;
}

/**
 * Matches a customer's attempts against their history. A confirmed attempt
 * first claims one row that is its own (the one fewest open attempts could
 * be); an open attempt is then booked when a row left unclaimed is its own
 * and no other open attempt's. When one row could be either of two open
 * attempts, the rows cannot tell them apart: both stay unsure.
 */
export function readHistory(attempts: readonly BookingAttempt[], rows: readonly BookingRow[]): HistoryVerdict {
  const open = attempts.filter((a) => a.outcome !== 'confirmed');
  const claimed = rows.map(() => false);
  const openOf = rows.map((row) => open.filter((a) => isRowOf(a, row)).map((a) => a.id));
  for (const counted of attempts.filter((a) => a.outcome === 'confirmed')) {
    let pick = -1;
    rows.forEach((row, i) => {
      if (claimed[i] || !isRowOf(counted, row)) return;
      if (pick === -1 || (openOf[i]?.length ?? 0) < (openOf[pick]?.length ?? 0)) pick = i;
    });
    if (pick !== -1) claimed[pick] = true;
  }
  const verdict: HistoryVerdict = { booked: new Set(), unsure: new Set() };
  for (const attempt of open) {
    // How many open attempts each unclaimed row of this attempt could be.
    const shared = openOf.filter((ids, i) => !claimed[i] && ids.includes(attempt.id)).map((ids) => ids.length);
    if (shared.includes(1)) verdict.booked.add(attempt.id);
    else if (shared.length > 0) verdict.unsure.add(attempt.id);
  }
  return verdict;
}

/**
 * One text per journey and customer: two taps, dialogs or runs of the app
 * that book the same journey give the same key, whatever form the fare and
 * ids came in.
 */
export function journeyKey(customer: string | null, journey: BookedJourney): string {
  const fare = priceNumber(journey.fare);
  const paise = fare === undefined ? String(journey.fare) : String(toPaise(fare));
  const id = (value: unknown) => (value === undefined ? '' : String(looseNumber(value) ?? value));
  switch (journey.kind) {
    case 'vehicle':
      return JSON.stringify([
        customer,
        'vehicle',
        id(journey.vehicle),
        journey.date,
        journey.time,
        paise,
        journey.bookType ?? '',
      ]);
    case 'bus':
      return JSON.stringify([
        customer,
        'bus',
        id(journey.bus),
        id(journey.route),
        journey.date,
        journey.time,
        paise,
        journey.from ?? '',
        journey.to ?? '',
        id(journey.persons),
      ]);
    case 'route':
      return JSON.stringify([customer, 'route', journey.carType, paise, journey.from, journey.to]);
  }
}

/**
 * Whether an attempt can be forgotten: a confirmed or unpaid one once its
 * journey has begun (an unpaid route booking a day after it began). An open
 * attempt that was paid for is never forgotten: only a confirmation or the
 * customer lets it go.
 */
export function isSpent(attempt: BookingAttempt, now: Date): boolean {
  if (attempt.reference !== undefined && attempt.outcome !== 'confirmed') return false;
  const j = attempt.journey;
  if (j.kind === 'route') return now.getTime() - new Date(attempt.startedAt).getTime() > ROUTE_ATTEMPT_KEPT_MS;
  const today = localDayAndTime(now);
  return `${j.date}T${j.time}` < `${today.day}T${today.time}`;
}

/** The journey in a line, as My Bookings names a payment not yet matched by a booking. */
export function journeyLine(journey: BookedJourney, translate: Translate): string {
  if (journey.kind === 'route')
    return translate('booking.paidForRoute', {
      carType: shownCarType(journey.carType, translate),
      from: journey.from,
      to: journey.to,
    });
  return translate(journey.kind === 'bus' ? 'booking.paidForBus' : 'booking.paidForVehicle', {
    date: showJourneyDate(journey.date, translate),
    time: showJourneyTime(journey.time),
  });
}
