import { BookingRow, readMoment } from '../domain/booking-history';
import { looseNumber } from '../domain/loose-member';
import { priceNumber } from '../domain/route-fare';
import { showJourneyDate, showJourneyTime } from '../domain/journey';
import { localDayAndTime } from './booking-checks';

/**
 * What one booking is, as its dialog placed it, so that it can be found again
 * in the customer's history (My Bookings) when the backend's answer to it was
 * lost, and told when a payment for it is not yet matched by a booking.
 */
export type BookedJourney =
  /** A catalogue vehicle for a date and time. */
  | { kind: 'vehicle'; vehicle: string | number; date: string; time: string; fare: number | string }
  /** Tickets on a bus: the history names no catalogue vehicle for it. */
  | { kind: 'bus'; date: string; time: string; fare: number | string }
  /** A car type for a route measured on the map; such a booking has no journey date. */
  | { kind: 'route'; carType: string; fare: number | string; from: string; to: string };

/** The day of a history row (2027-01-05) and its time of day (14:30), in the phone's time zone. */
function rowDay(row: BookingRow): string | undefined {
  const moment = readMoment(row.Reservation_Date);
  return moment && localDayAndTime(moment).day;
}

function rowTime(row: BookingRow): string | undefined {
  const moment = readMoment(row.BookTime);
  return moment && localDayAndTime(moment).time;
}

/** Amounts compared as rupees and paise: 450, "450" and "450.00" are one fare. */
function sameFare(a: unknown, b: unknown): boolean {
  const x = priceNumber(a);
  const y = priceNumber(b);
  return x !== undefined && y !== undefined && Math.abs(x - y) < 0.005;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && looseNumber(a) === looseNumber(b);
}

/**
 * Whether the history shows this booking. A vehicle booking is the same
 * vehicle for the same journey date and time; a bus booking names no
 * catalogue vehicle and has the same date, time and fare; a route booking
 * has the car type, the kind "Route Booking" and the fare, and is dated
 * (it carries the day it was placed) on or after `since`, the day of the
 * attempt whose answer was lost.
 */
export function standsInHistory(journey: BookedJourney, rows: readonly BookingRow[], since: string): boolean {
  return rows.some((row) => {
    switch (journey.kind) {
      case 'vehicle':
        return sameId(row.VehicleId, journey.vehicle) && rowDay(row) === journey.date && rowTime(row) === journey.time;
      case 'bus':
        return (
          (row.VehicleId === null || row.VehicleId === undefined) &&
          rowDay(row) === journey.date &&
          rowTime(row) === journey.time &&
          sameFare(row.Fare, journey.fare)
        );
      case 'route': {
        const day = rowDay(row);
        return (
          row.Car === journey.carType &&
          row.BookType === 'Route Booking' &&
          sameFare(row.Fare, journey.fare) &&
          day !== undefined &&
          day >= since
        );
      }
    }
  });
}

/** The journey in a line, as My Bookings names a payment not yet matched by a booking. */
export function journeyLine(journey: BookedJourney): string {
  if (journey.kind === 'route') return `${journey.carType}: ${journey.from} to ${journey.to}`;
  const what = journey.kind === 'bus' ? 'Bus tickets' : 'Vehicle';
  return `${what} on ${showJourneyDate(journey.date)} at ${showJourneyTime(journey.time)}`;
}
