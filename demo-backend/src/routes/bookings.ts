import { amount, calendarDate, clockTime, count, id, idOrNull, oneOf, Refusal, text, type Body } from '../body.ts';
import { prepared, type Db } from '../statements.ts';
import { refused, type Endpoint, type Envelope, type RequestContext } from '../endpoint.ts';
import { insertBooking, noBookingDetails as none, type NewBooking } from '../booking-record.ts';
import { faresFor, isFareToThePaisa, isRouteFare, rupees, type CarTypePrices, type VehiclePrices } from '../fare.ts';
import { journeyWindow, withinWindow } from '../journey-window.ts';
import { MAX_BUS_PERSONS } from '../../../src/environments/booking-limits.ts';

const payTypes = ['COD', 'OnlinePay'] as const;
const carTypeNames = ['MiniCar', 'SUV', 'Sedan'] as const;

/**
 * The kinds of trip a catalogue vehicle is booked for: the pages the details
 * screen is opened from (the home screen, the plain fleet list, the tour
 * packages, the airport transfers) and the operator's services, by heading.
 */
const vehiclePages = ['home', 'cars', 'packages', 'Airport Transfer'];

function vehicleBookType(body: Body, db: Db): string {
  const bookType = text(body, 'booktype');
  const service = prepared(db, 'SELECT 1 FROM services WHERE heading = ?').get(bookType) !== undefined;
  if (!service && !vehiclePages.includes(bookType)) throw new Refusal('member "booktype" is no kind of trip we book');
  return bookType;
}

/** The journey of a vehicle or bus booking, as it is kept. */
interface Journey {
  journey_date: string;
  journey_time: string;
}

/**
 * The journey members of a vehicle or bus booking: `journeydate`, a date from
 * today to a year ahead (see journey-window.ts), then `journeytime`.
 */
function journeyOf(body: Body, now: Date): Journey {
  const date = calendarDate(body, 'journeydate');
  if (!withinWindow(date, journeyWindow(now))) {
    throw new Refusal('member "journeydate" must be a date from today to a year ahead');
  }
  return { journey_date: date, journey_time: clockTime(body, 'journeytime') };
}

/** Every booking is one INSERT, so concurrent requests can neither lose nor merge rows. */
function place(db: Db, booking: NewBooking): Envelope {
  return { success: true, id: insertBooking(db, booking) };
}

function customerExists(db: Db, customerId: number | null): customerId is number {
  return customerId !== null && prepared(db, 'SELECT 1 FROM customers WHERE id = ?').get(customerId) !== undefined;
}

/** A booking of a catalogue vehicle, at the fare of the kind of trip it was opened for. */
function bookVehicle(body: Body, db: Db, { now }: RequestContext): Envelope {
  const name = text(body, 'name');
  const customerId = idOrNull(body, 'user');
  const vehicleId = id(body, 'vehicle');
  const price = amount(body, 'price');
  const number = text(body, 'number');
  const journey = journeyOf(body, now);
  const bookType = vehicleBookType(body, db);
  const payType = oneOf(body, 'paytyp', payTypes);

  if (!customerExists(db, customerId)) return refused('no such customer: sign in before booking');
  const prices = prepared(
    db,
    'SELECT PricePerDay, citytourprice, citytransferprice, airportprice, arakuprice, arakupricetwo FROM vehicles WHERE id = ?',
  ).get(vehicleId) as VehiclePrices | undefined;
  if (!prices) return refused('no such vehicle');
  if (!faresFor(bookType, prices).some((fare) => isFareToThePaisa(price.paise, rupees(fare)))) {
    return refused("the fare is not this vehicle's price for the kind of trip");
  }
  return place(db, {
    ...none,
    kind: 'vehicle',
    customer_id: customerId,
    vehicle_id: vehicleId,
    name,
    number,
    fare: price.kept,
    book_type: bookType,
    pay_type: payType,
    ...journey,
  });
}

/** Tickets on one bus of a route; the price is the fare per person times the persons. */
function bookBus(body: Body, db: Db, { now }: RequestContext): Envelope {
  const name = text(body, 'name');
  const customerId = idOrNull(body, 'user');
  const busId = id(body, 'vehicle');
  const price = amount(body, 'price');
  const number = text(body, 'number');
  const journey = journeyOf(body, now);
  const from = text(body, 'lfrom');
  const to = text(body, 'dto');
  const routeId = id(body, 'route');
  const persons = count(body, 'nofp', 1, MAX_BUS_PERSONS);

  if (!customerExists(db, customerId)) return refused('no such customer: sign in before booking');
  const bus = prepared(db, 'SELECT route_id, bfprice FROM buses WHERE id = ?').get(busId) as
    { route_id: number; bfprice: number | string } | undefined;
  if (!bus) return refused('no such bus');
  if (bus.route_id !== routeId) return refused('this bus does not run on that route');
  const route = prepared(db, 'SELECT brfrom, brto FROM bus_routes WHERE brid = ?').get(routeId) as
    { brfrom: string; brto: string } | undefined;
  if (!route || route.brfrom !== from || route.brto !== to) {
    return refused("the places are not the route's start and end");
  }
  const perPerson = rupees(bus.bfprice);
  if (!isFareToThePaisa(price.paise, perPerson === undefined ? undefined : perPerson * persons)) {
    return refused('the price is not the fare per person times the persons');
  }
  return place(db, {
    ...none,
    kind: 'bus',
    customer_id: customerId,
    bus_id: busId,
    route_id: routeId,
    name,
    number,
    fare: price.kept,
    book_type: 'Bus Booking',
    ...journey,
    pickup: from,
    dropoff: to,
    persons,
  });
}

/** A car of one type for a route measured on the phone; the fare is the app's quote, doubled. */
function bookRoute(body: Body, db: Db, { longestRouteKm }: RequestContext): Envelope {
  const pickup = text(body, 'location');
  const dropoff = text(body, 'destination');
  const name = text(body, 'name');
  const price = amount(body, 'price');
  const number = text(body, 'number');
  const customerId = idOrNull(body, 'user');
  const carType = oneOf(body, 'cartype', carTypeNames);
  const bookType = oneOf(body, 'booktype', ['Route Booking']);
  const payType = oneOf(body, 'paytyp', payTypes);

  if (!customerExists(db, customerId)) return refused('no such customer: sign in before booking');
  // The app quotes the first 5 km at `firstfive`, each further km at `carprice`, and books
  // twice the quote: the price must be twice the quote of some route up to the longest.
  const type = prepared(db, 'SELECT firstfive, carprice FROM car_types WHERE cartype = ?').get(carType) as
    CarTypePrices | undefined;
  if (!type) return refused('no such car type');
  if (!isRouteFare(price.paise, type, longestRouteKm)) {
    return refused(`the price is not twice a ${carType} fare for a route of up to ${longestRouteKm} km`);
  }
  return place(db, {
    ...none,
    kind: 'route',
    customer_id: customerId,
    car_type: carType,
    name,
    number,
    fare: price.kept,
    book_type: bookType,
    pay_type: payType,
    pickup,
    dropoff,
  });
}

/**
 * A customer's bookings as the history screen lists them, newest first. The date
 * and time are those of the journey; a route booking, which has none, shows when
 * it was placed. `Car` names what was booked when no catalogue vehicle was.
 */
const bookingRows = `SELECT
    k.id,
    COALESCE(k.journey_date, k.placed_at) AS Reservation_Date,
    CASE WHEN k.journey_date IS NULL THEN k.placed_at ELSE k.journey_date || 'T' || k.journey_time END AS BookTime,
    k.vehicle_id AS VehicleId,
    k.bus_id AS BusId,
    k.route_id AS RouteId,
    br.BrandName,
    v.VehiclesTitle,
    COALESCE(v.VehiclesTitle, bus.VehiclesTitle, k.car_type) AS Car,
    k.fare AS Fare,
    k.book_type AS BookType,
    k.status AS Status,
    k.pay_type AS PayType,
    k.pickup AS PickUp,
    k.dropoff AS DropOff,
    k.persons AS Persons,
    k.placed_at AS PostingDate
  FROM bookings k
  LEFT JOIN vehicles v ON v.id = k.vehicle_id
  LEFT JOIN brands br ON br.id = v.brand_id
  LEFT JOIN buses bus ON bus.id = k.bus_id
  WHERE k.customer_id = @customer AND (@kind IS NULL OR k.kind = @kind)
  ORDER BY k.placed_at DESC, k.id DESC`;

function history(kind: 'vehicle' | null) {
  return (body: Body, db: Db): unknown[] => {
    const customerId = idOrNull(body, 'id');
    if (customerId === null) return [];
    return prepared(db, bookingRows).all({ customer: customerId, kind });
  };
}

function carType(body: Body, db: Db): unknown[] {
  const typeId = idOrNull(body, 'id');
  if (typeId === null) return [];
  return prepared(db, 'SELECT id, cartype, firstfive, carprice FROM car_types WHERE id = ?').all(typeId);
}

function buses(body: Body, db: Db): unknown[] {
  const routeId = idOrNull(body, 'id');
  if (routeId === null) return [];
  return prepared(
    db,
    'SELECT id, route_id AS brid, VehiclesTitle, bfprice, Vimage1, departs FROM buses WHERE route_id = ? ORDER BY id',
  ).all(routeId);
}

export const bookingEndpoints: Endpoint[] = [
  { file: 'booking.php', method: 'POST', handle: bookVehicle },
  { file: 'busbooking.php', method: 'POST', handle: bookBus },
  { file: 'mapbook.php', method: 'POST', handle: bookRoute },
  { file: 'cartype.php', method: 'POST', handle: carType },
  {
    file: 'casualcar.php',
    method: 'GET',
    handle: (db) => prepared(db, 'SELECT id, cartype, firstfive, carprice FROM car_types ORDER BY id').all(),
  },
  {
    file: 'busroutes.php',
    method: 'GET',
    handle: (db) => prepared(db, 'SELECT brid, brfrom, brto FROM bus_routes ORDER BY brid').all(),
  },
  { file: 'buses.php', method: 'POST', handle: buses },
  { file: 'mybookings.php', method: 'POST', handle: history('vehicle') },
  { file: 'myoutbookings.php', method: 'POST', handle: history(null) },
];
