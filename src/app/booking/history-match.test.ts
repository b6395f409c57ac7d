/*
 * Checks the rules that tie a booking attempt to rows of a customer's history, and those that key,
 * expire and describe a journey. One vehicle, one bus and one route journey, each with a row that
 * matches it, are the base; a case spreads a base object and overrides the members it is about, so
 * the shared objects are never changed. Single rows are tested first, because the verdict over
 * several attempts is built from those same matches. The moments are fixed or passed in, so the
 * day of the run makes no difference.
 */
import type { BookingRow } from '../domain/booking-history';
import {
  BookedJourney,
  BookingAttempt,
  CLOCK_SKEW_MS,
  isRowOf,
  isSpent,
  journeyKey,
  journeyLine,
  readHistory,
} from './history-match';
import { english, tamil } from '../domain/catalogue-text.test-helpers';

const vehicle: BookedJourney = {
  kind: 'vehicle',
  vehicle: 2,
  date: '2027-01-05',
  time: '14:30',
  fare: 2200,
  bookType: 'home',
};
const bus: BookedJourney = {
  kind: 'bus',
  bus: 1,
  route: 1,
  date: '2027-01-05',
  time: '08:15',
  fare: 450,
  from: 'Coimbatore Gandhipuram',
  to: 'Ooty Central Bus Stand',
  persons: 3,
};
/**
 * It has no date or time, so a row can be tied to it only by car type, fare, places and the moment
 * the row was placed.
 */
const route: BookedJourney = { kind: 'route', carType: 'MiniCar', fare: 644, from: 'Gandhipuram', to: 'Airport' };

/** The attempt's first tap: 4 January 2027, 10:00 on the phone. */
const started = new Date(2027, 0, 4, 10, 0);
/**
 * Moments count from the first tap, negative ones before it: at(-5) is 09:55 and at(-60) is 09:00
 * on the phone.
 */
const at = (minutes: number) => new Date(started.getTime() + minutes * 60_000).toISOString();

/**
 * Unless overridden, the attempt is open ("unknown") and unpaid, as it has no reference. The
 * overrides are spread last, so they win over these defaults.
 */
function attempt(journey: BookedJourney, over: Partial<BookingAttempt> = {}): BookingAttempt {
  return {
    id: 'A',
    customer: '7',
    journey,
    payType: 'COD',
    startedAt: started.toISOString(),
    outcome: 'unknown',
    ...over,
  };
}

/** Rows as the history lists them, placed a minute after the attempt began. */
const vehicleRow: BookingRow = {
  Reservation_Date: '2027-01-05',
  BookTime: '2027-01-05T14:30:00',
  VehicleId: 2,
  Fare: 2200,
  BookType: 'home',
  Status: 0,
  PostingDate: at(1),
};
/**
 * The null VehicleId matters: a row carrying a vehicle is refused for a bus journey. Car is not
 * compared for a bus; BusId is what tells two buses apart.
 */
const busRow: BookingRow = {
  Reservation_Date: '2027-01-05',
  BookTime: '2027-01-05T08:15:00',
  VehicleId: null,
  BusId: 1,
  RouteId: 1,
  Car: 'Kovai Liner',
  Fare: 450,
  BookType: 'Bus Booking',
  PickUp: 'Coimbatore Gandhipuram',
  DropOff: 'Ooty Central Bus Stand',
  Persons: 3,
  Status: 0,
  PostingDate: at(1),
};
/**
 * With no PostingDate, the reservation date serves as the moment of placing. The fare is text
 * while the journey holds the number 644, so this row also relies on fares being compared as
 * amounts.
 */
const routeRow: BookingRow = {
  Reservation_Date: at(1),
  BookTime: at(1),
  VehicleId: null,
  Car: 'MiniCar',
  Fare: '644',
  BookType: 'Route Booking',
  PickUp: 'Gandhipuram',
  DropOff: 'Airport',
  Status: 1,
};
/** What a backend that carries only the members the screen shows lists. */
const bare = (row: BookingRow): BookingRow => {
  // A missing member is no test, so a bare bus row is matched on date, time and fare alone,
  // besides having no vehicle and not being a route booking. A bare route row keeps
  // Reservation_Date, without which it could not match.
  const { PostingDate, BusId, RouteId, PickUp, DropOff, Persons, ...shown } = row;
  // Does nothing at run time; it only counts as a use of the names taken out of the row.
  void [PostingDate, BusId, RouteId, PickUp, DropOff, Persons];
  return shown;
};

describe('isRowOf', () => {
  // The margin before the first tap is ten minutes: with a start at 10:00, a row placed at 09:55
  // passes and one at 09:00 fails. A date without a time is compared by day only, so 2027-01-04
  // passes for a route begun that day. A route row without any date fails, since nothing else
  // would show that it is not an older booking.
  it.each<[string, BookedJourney, BookingRow, boolean]>([
    ['a vehicle booked for that journey', vehicle, vehicleRow, true],
    ['the vehicle id and fare as text', vehicle, { ...vehicleRow, VehicleId: '2', Fare: '2200.00' }, true],
    ['a row with only the members the screen shows', vehicle, bare(vehicleRow), true],
    ['a confirmed booking', vehicle, { ...vehicleRow, Status: '1' }, true],
    ['another vehicle', vehicle, { ...vehicleRow, VehicleId: 3 }, false],
    ['another day', vehicle, { ...vehicleRow, Reservation_Date: '2027-01-06' }, false],
    ['another time', vehicle, { ...vehicleRow, BookTime: '2027-01-05T14:31:00' }, false],
    ['a booking with no vehicle', vehicle, { ...vehicleRow, VehicleId: null }, false],
    // Each of these was taken for the booking before.
    ['a rejected booking of the same slot', vehicle, { ...vehicleRow, Status: 2 }, false],
    ['the rejected state as text', vehicle, { ...vehicleRow, Status: '2' }, false],
    ['the same slot at another fare', vehicle, { ...vehicleRow, Fare: 1800 }, false],
    ['the same slot for another kind of trip', vehicle, { ...vehicleRow, BookType: 'packages' }, false],
    ['placed an hour before the attempt began', vehicle, { ...vehicleRow, PostingDate: at(-60) }, false],
    ['placed within the clocks’ difference before it', vehicle, { ...vehicleRow, PostingDate: at(-5) }, true],

    ['a bus booked for that journey', bus, busRow, true],
    ['a bus row with only the members the screen shows', bus, bare(busRow), true],
    ['a bus at another fare', bus, { ...busRow, Fare: 300 }, false],
    ['another bus at the same fare', bus, { ...busRow, BusId: 2, Car: 'Nilgiri Express' }, false],
    ['another route at the same fare', bus, { ...busRow, RouteId: 2 }, false],
    ['other places', bus, { ...busRow, DropOff: 'Coonoor' }, false],
    ['other persons at the same price', bus, { ...busRow, Persons: 2 }, false],
    ['a rejected bus booking', bus, { ...busRow, Status: 2 }, false],
    ['a vehicle booking at the bus journey', bus, { ...busRow, VehicleId: 4 }, false],
    ['a route booking at that moment and fare', bus, { ...busRow, BookType: 'Route Booking' }, false],

    ['a route booked since the attempt began', route, routeRow, true],
    ['a route row with only the members the screen shows', route, bare(routeRow), true],
    ['a route placed the day before', route, { ...routeRow, Reservation_Date: '2027-01-03' }, false],
    ['a route dated the day of the attempt', route, { ...routeRow, Reservation_Date: '2027-01-04' }, true],
    ['a route placed an hour before', route, { ...routeRow, Reservation_Date: at(-60) }, false],
    ['a route between other places', route, { ...routeRow, PickUp: 'Ukkadam' }, false],
    ['another car type', route, { ...routeRow, Car: 'SUV' }, false],
    ['another route fare', route, { ...routeRow, Fare: 678 }, false],
    ['a rejected route', route, { ...routeRow, Status: 2 }, false],
    ['another kind of booking', route, { ...routeRow, BookType: 'home' }, false],
    ['a route row without a date', route, { ...routeRow, Reservation_Date: undefined }, false],
  ])('%s: %s', (_case, journey, row, mine) => expect(isRowOf(attempt(journey), row)).toBe(mine));

  it('an entry kept by an earlier version compares only what it holds', () => {
    // Bus, route, places and persons are left out, so BusId 9 is not compared; date, time and fare
    // still have to agree.
    const earlier: BookedJourney = { kind: 'bus', date: '2027-01-05', time: '08:15', fare: 450 };
    expect(isRowOf(attempt(earlier), { ...busRow, BusId: 9 })).toBe(true);
  });

  it('takes the clocks’ difference as the margin before the attempt', () => {
    // One second past the margin, 09:49:59 for a start at 10:00. The comparison is strict, so a
    // row at exactly 09:50:00 would still count.
    const justOutside = new Date(started.getTime() - CLOCK_SKEW_MS - 1000).toISOString();
    expect(isRowOf(attempt(vehicle), { ...vehicleRow, PostingDate: justOutside })).toBe(false);
  });
});

describe('readHistory', () => {
  // Needs an id other than "A", because verdicts are sets of attempt ids and two equal ids would
  // merge into one.
  const other = (over: Partial<BookingAttempt>) => attempt(bus, { id: 'B', ...over });
  const verdict = (attempts: BookingAttempt[], rows: BookingRow[]) => {
    const v = readHistory(attempts, rows);
    // Sorted arrays, so a case does not depend on the order in which ids were added to the sets.
    return { booked: [...v.booked].sort(), unsure: [...v.unsure].sort() };
  };

  // A bare bus row fits both bus 1 and bus 2, so two open attempts share it and both are unsure. A
  // confirmed attempt claims one row first: with a single row, B is left in neither set; with two,
  // A takes the first and the second fits only B, which is booked.
  it.each<[string, BookingAttempt[], BookingRow[], { booked: string[]; unsure: string[] }]>([
    ['one attempt, its row', [attempt(vehicle)], [vehicleRow], { booked: ['A'], unsure: [] }],
    ['one attempt, no row of it', [attempt(vehicle)], [busRow], { booked: [], unsure: [] }],
    [
      'two attempts, each its own row',
      [attempt(vehicle), other({})],
      [busRow, vehicleRow],
      { booked: ['A', 'B'], unsure: [] },
    ],
    // Two buses at the same fare and time, and rows that do not say which bus.
    [
      'two attempts the one row could be either of',
      [attempt(bus), other({ journey: { ...bus, bus: 2 } })],
      [bare(busRow)],
      { booked: [], unsure: ['A', 'B'] },
    ],
    [
      'the row of an attempt already confirmed is not another’s',
      [attempt(bus, { outcome: 'confirmed' }), other({ journey: bus })],
      [bare(busRow)],
      { booked: [], unsure: [] },
    ],
    [
      'a second row of that journey is the new attempt’s',
      [attempt(bus, { outcome: 'confirmed' }), other({ journey: bus })],
      [bare(busRow), bare(busRow)],
      { booked: ['B'], unsure: [] },
    ],
  ])('%s', (_case, attempts, rows, expected) => expect(verdict(attempts, rows)).toEqual(expected));
});

describe('journeyKey', () => {
  it('is one for the forms of one journey, and another for any other journey', () => {
    const key = journeyKey('7', vehicle);
    // Ids are reduced to numbers and fares to paise, so "2200.00" and 2200 give one key, while
    // 2200.01 below gives another.
    expect(journeyKey('7', { ...vehicle, vehicle: '2', fare: '2200.00' })).toBe(key);
    for (const differs of [
      journeyKey('8', vehicle),
      journeyKey('7', { ...vehicle, time: '14:31' }),
      journeyKey('7', { ...vehicle, fare: 2200.01 }),
      journeyKey('7', { ...vehicle, bookType: 'cars' }),
      journeyKey('7', { ...bus, persons: 2 }),
      journeyKey('7', { ...route, to: 'Ukkadam' }),
    ]) {
      // Each variant is held against the vehicle key of customer 7, not against the other
      // variants.
      expect(differs).not.toBe(key);
    }
  });
});

describe('isSpent', () => {
  // One minute either side of the 14:30 departure; months count from 0, so 0 is January. At 14:30
  // itself the attempt would still be kept, as the journey must lie strictly before now.
  const before = new Date(2027, 0, 5, 14, 29);
  const after = new Date(2027, 0, 5, 14, 31);
  // A route attempt is timed from its first tap on 4 January at 10:00: 23 hours later it is kept,
  // 49 hours later it is spent. A reference keeps an attempt past its journey until it is
  // confirmed.
  it.each<[string, BookingAttempt, Date, boolean]>([
    ['an unpaid attempt before its journey', attempt(vehicle), before, false],
    ['an unpaid attempt once its journey has begun', attempt(vehicle), after, true],
    ['a paid attempt once its journey has begun', attempt(vehicle, { reference: 'TR1' }), after, false],
    [
      'a confirmed paid attempt once its journey has begun',
      attempt(vehicle, { reference: 'TR1', outcome: 'confirmed' }),
      after,
      true,
    ],
    ['an unpaid route attempt the next morning', attempt(route), new Date(2027, 0, 5, 9, 0), false],
    ['an unpaid route attempt two days on', attempt(route), new Date(2027, 0, 6, 11, 0), true],
  ])('%s: %s', (_case, a, now, spent) => expect(isSpent(a, now)).toBe(spent));
});

describe('journeyLine', () => {
  // The places stay as they were entered in both languages, while the car type and the month are
  // translated. The time reads the same in both, as it is formatted without the translator.
  it.each<[BookedJourney, string, string]>([
    [vehicle, 'Vehicle on 05-Jan-2027 at 02-30-PM', 'வாகனம், 05-ஜன-2027 அன்று 02-30-PM'],
    [bus, 'Bus tickets on 05-Jan-2027 at 08-15-AM', 'பஸ் டிக்கெட், 05-ஜன-2027 அன்று 08-15-AM'],
    [route, 'MiniCar: Gandhipuram to Airport', 'மினி கார்: Gandhipuram முதல் Airport வரை'],
  ])('%j → %s', (journey, line, tamilLine) => {
    expect(journeyLine(journey, english)).toBe(line);
    expect(journeyLine(journey, tamil)).toBe(tamilLine);
  });
});
