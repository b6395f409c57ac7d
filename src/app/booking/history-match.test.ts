/*
 * Checks how a booked journey is found again among history rows, and how a journey is told in one
 * line. One journey of each kind is paired with a row that matches it. Table cases that alter a
 * row spread it and change a single field, so a wrong result points to the rule resting on that
 * field.
 */
import type { BookingRow } from '../domain/booking-history';
import { BookedJourney, journeyLine, standsInHistory } from './history-match';

const vehicle: BookedJourney = { kind: 'vehicle', vehicle: 2, date: '2027-01-05', time: '14:30', fare: 2200 };
const bus: BookedJourney = { kind: 'bus', date: '2027-01-05', time: '08:15', fare: 450 };
const route: BookedJourney = { kind: 'route', carType: 'MiniCar', fare: 644, from: 'Gandhipuram', to: 'Airport' };

/** Rows as the history lists them: a vehicle's journey, a bus's journey, a route's day of booking. */
const vehicleRow: BookingRow = {
  Reservation_Date: '2027-01-05',
  BookTime: '2027-01-05T14:30:00',
  VehicleId: 2,
  Fare: 2200,
  BookType: 'home',
};
/**
 * The null VehicleId lets the bus branch match; that branch also compares date, time and fare, but
 * reads neither Car nor BookType.
 */
const busRow: BookingRow = {
  Reservation_Date: '2027-01-05',
  BookTime: '2027-01-05T08:15:00',
  VehicleId: null,
  Car: 'Kovai Liner',
  Fare: 450,
  BookType: 'Bus Booking',
};
/**
 * Fare is text here while the route journey holds the number 644, so a match also shows that the
 * two forms compare as equal.
 */
const routeRow: BookingRow = {
  Reservation_Date: '2027-01-05 09:40:00',
  BookTime: '2027-01-05 09:40:00',
  VehicleId: null,
  Car: 'MiniCar',
  Fare: '644',
  BookType: 'Route Booking',
};

describe('standsInHistory', () => {
  // The last argument bounds route bookings alone. Days compare as text: "2027-01-06" >=
  // "2027-01-05" holds, "2027-01-04" does not.
  it.each<[string, BookedJourney, BookingRow[], boolean]>([
    ['a vehicle booked for that journey', vehicle, [vehicleRow], true],
    ['the vehicle id as text', vehicle, [{ ...vehicleRow, VehicleId: '2' }], true],
    ['among other bookings', vehicle, [busRow, routeRow, vehicleRow], true],
    ['another vehicle', vehicle, [{ ...vehicleRow, VehicleId: 3 }], false],
    ['another day', vehicle, [{ ...vehicleRow, Reservation_Date: '2027-01-06' }], false],
    ['another time', vehicle, [{ ...vehicleRow, BookTime: '2027-01-05T14:31:00' }], false],
    ['a booking with no vehicle', vehicle, [{ ...vehicleRow, VehicleId: null }], false],
    ['an empty history', vehicle, [], false],
    ['a bus booked for that journey at that fare', bus, [busRow], true],
    ['a bus fare written as text', bus, [{ ...busRow, Fare: '450.00' }], true],
    ['a bus at another fare', bus, [{ ...busRow, Fare: 300 }], false],
    ['a bus at another time', bus, [{ ...busRow, BookTime: '2027-01-05T10:00:00' }], false],
    ['a vehicle booking at the bus journey', bus, [{ ...busRow, VehicleId: 4 }], false],
    ['a route booked that day', route, [routeRow], true],
    ['a route booked a day later', route, [{ ...routeRow, Reservation_Date: '2027-01-06 00:10:00' }], true],
    ['a route booked the day before', route, [{ ...routeRow, Reservation_Date: '2027-01-04 23:50:00' }], false],
    ['another car type', route, [{ ...routeRow, Car: 'SUV' }], false],
    ['another fare', route, [{ ...routeRow, Fare: 678 }], false],
    ['another kind of booking', route, [{ ...routeRow, BookType: 'home' }], false],
    ['a row without a date', route, [{ ...routeRow, Reservation_Date: undefined }], false],
  ])('%s', (_case, journey, rows, stands) => expect(standsInHistory(journey, rows, '2027-01-05')).toBe(stands));

  it('reads a dated moment with a zone in the phone’s time zone', () => {
    // Half past midnight local time, written out in UTC: at UTC+05:30 the text reads
    // 2027-01-04T19:00, so taking the day from its first ten characters would fail the first
    // expectation.
    const placed = new Date(2027, 0, 5, 0, 30);
    const row = { ...routeRow, Reservation_Date: placed.toISOString() };
    expect(standsInHistory(route, [row], '2027-01-05')).toBe(true);
    expect(standsInHistory(route, [row], '2027-01-06')).toBe(false);
  });
});

describe('journeyLine', () => {
  // A route's line carries no date or time, because that kind of journey has none.
  it.each<[BookedJourney, string]>([
    [vehicle, 'Vehicle on 05-Jan-2027 at 02-30-PM'],
    [bus, 'Bus tickets on 05-Jan-2027 at 08-15-AM'],
    [route, 'MiniCar: Gandhipuram to Airport'],
  ])('%j → %s', (journey, line) => expect(journeyLine(journey)).toBe(line));
});
