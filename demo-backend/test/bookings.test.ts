/*
 * Places bookings through the three booking endpoints of a live backend and reads them back
 * through the history, checking which requests are kept, which are refused and in what form values
 * are stored. The main tests share one backend and one freshly registered customer, whose bookings
 * pile up, so the newest row of the history is the one just placed. Most tables start from a
 * request that would be accepted and change a member or two, then compare the database before and
 * after. Tests that alter a seeded price put it back, and the journey window has a backend with a
 * clock of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setBookingState } from '../src/booking-record.ts';
import { MAX_BUS_PERSONS } from '../../src/environments/booking-limits.ts';
import { daysFromToday, demo, startTestBackend, type Reply, type TestBackend } from './backend-fixture.ts';

let backend: TestBackend;
/**
 * Filled by beforeAll and read by the body builders when they are called, so those builders may
 * run inside tests but not in the tables, which are built earlier.
 */
let customer: { id: number; name: string; number: string };

beforeAll(async () => {
  backend = await startTestBackend();
  // A customer of our own, so the demo customer's seeded history stays out of the way.
  const fresh = { name: 'Meena Krishnan', email: 'meena@test.example', passw: 'pw-123456', number: '9000000001' };
  // The reply is not looked at: if registration failed, the sign-in below would give an empty
  // details list and reading the id would throw, which stops the whole file's tests.
  await backend.post('register.php', fresh);
  const signedIn = await backend.post('login.php', { email: fresh.email, password: fresh.passw });
  customer = { id: signedIn.json.details[0].id, name: fresh.name, number: fresh.number };
});
afterAll(() => backend.close());

/**
 * The members are untyped on purpose, so a misspelt column compiles and shows up as undefined in
 * an assertion.
 */
type Row = Record<string, Reply>;
/** Journey dates within the window of bookable days. */
const journeyDay = daysFromToday(26);
/**
 * A different day from journeyDay, so that a test can send one in the date and the other in the
 * time and see which of them was kept.
 */
const laterDay = daysFromToday(70);
/**
 * The default id is looked up at each call, after beforeAll has set the customer. An explicit null
 * is not replaced by it and really goes out as null, which the test of a missing customer relies
 * on.
 */
const history = async (id: unknown = customer.id) =>
  (await backend.post('myoutbookings.php', { id }, 'none')).json as Row[];
/**
 * Takes the first row of the list answered; for an id without a vehicle there would be none and
 * the result is undefined.
 */
const vehicle = async (id: number) => (await backend.post('cardetails.php', { id }, 'none')).json[0] as Row;

/**
 * As it stands this request is accepted: 2200 is the daily price of vehicle 2, and home is a kind
 * of trip booked at that price. An override of the vehicle or kind therefore usually needs a
 * matching price too.
 */
function vehicleBooking(overrides: Row = {}) {
  return {
    name: customer.name,
    user: String(customer.id),
    vehicle: '2',
    price: 2200,
    number: customer.number,
    journeydate: journeyDay,
    journeytime: '14:30',
    booktype: 'home',
    paytyp: 'COD',
    ...overrides,
  };
}

describe('booking.php', () => {
  it('places a pending booking that heads the customer history', async () => {
    // Sent as a text, the price comes back as the text 2200 in Fare, while the bus and route tests
    // below send numbers and get numbers back.
    const placed = await backend.post('booking.php', vehicleBooking({ price: '2200', paytyp: 'OnlinePay' }));
    expect(placed.json).toMatchObject({ success: true, id: expect.any(Number) });

    const [newest] = await history(String(customer.id));
    const dzire = await vehicle(2);
    // The vehicle's names are compared with what cardetails.php answers, so the test holds
    // whatever the seed calls vehicle 2.
    expect(newest).toMatchObject({
      id: placed.json.id,
      Reservation_Date: journeyDay,
      BookTime: `${journeyDay}T14:30:00`,
      VehicleId: 2,
      BrandName: dzire.BrandName,
      VehiclesTitle: dzire.VehiclesTitle,
      Car: dzire.VehiclesTitle,
      Fare: '2200',
      BookType: 'home',
      Status: 0,
    });
    // The app has to read this text as a date, so a form that Date.parse rejects would be of no
    // use even if it looked right.
    expect(Number.isNaN(Date.parse(newest!.BookTime))).toBe(false);
  });

  // The clock reading is taken as written, without converting offsets, and the date inside the
  // time is ignored: the last row sends journeyDay at 09:05 with +05:30 and is kept as laterDay at
  // 09:05.
  it.each([
    ['date and time alone', laterDay, '09:05'],
    ["the pickers' full ISO forms", `${laterDay}T00:00:00+05:30`, `${laterDay}T09:05:00`],
    ['a time with seconds and an offset', laterDay, `${journeyDay}T09:05:00.000+05:30`],
  ])('reads the journey date and time from %s', async (_case, journeydate, journeytime) => {
    const placed = await backend.post('booking.php', vehicleBooking({ journeydate, journeytime }));
    expect(placed.json).toMatchObject({ success: true });
    // Looked up by the id from the reply, so the row checked is the one this request placed.
    const row = (await history()).find((b) => b['id'] === placed.json.id);
    expect(row).toMatchObject({ Reservation_Date: laterDay, BookTime: `${laterDay}T09:05:00` });
  });

  // The fare of a vehicle booking is the vehicle's price for the kind of trip it was opened for.
  it.each<[string, number, string, boolean]>([
    ['home', 2, 'PricePerDay', true],
    ['cars', 3, 'PricePerDay', true],
    ['Wedding Caremony', 2, 'PricePerDay', true],
    ['Corporate Travel', 2, 'PricePerDay', true],
    ['Whole City Tour', 2, 'citytourprice', true],
    ['Whole City Tour', 2, 'PricePerDay', false],
    ['City Places Transfer', 4, 'citytransferprice', true],
    ['Airport Transfer', 4, 'airportprice', true],
    ['Airport & Railway Transfer', 3, 'airportprice', true],
    // Vehicle 11's airport price is 0: booked by telephone, never at no fare.
    ['Airport & Railway Transfer', 11, 'airportprice', false],
    ['packages', 6, 'arakuprice', true],
    ['packages', 6, 'arakupricetwo', true],
    ['packages', 6, 'PricePerDay', false],
  ])('booktype %s on vehicle %i at its %s: accepted %s', async (booktype, id, member, accepted) => {
    const before = backend.count('bookings');
    // The price is read from the vehicle itself, so a row names the column instead of repeating a
    // seeded amount. Rows with the wrong column for the trip, such as the daily price for a city
    // tour, must be refused.
    const price = (await vehicle(id))[member];
    const reply = await backend.post('booking.php', vehicleBooking({ vehicle: id, booktype, price }));
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(accepted);
    expect(backend.count('bookings')).toBe(before + (accepted ? 1 : 0));
  });

  it('refuses a fare a rupee off the price', async () => {
    // The price may arrive as a number or a text, hence the conversion; for 2200 the request
    // offers 2199, a valid amount that is not the price.
    const price = Number((await vehicle(2)).PricePerDay) - 1;
    expect((await backend.post('booking.php', vehicleBooking({ price }))).json.success).toBe(false);
  });

  // Each override breaks one reference of a request that is otherwise accepted. The count shows
  // that the row is refused before it is stored, not stored and then reported as failed.
  it.each([
    ['nobody signed in', { user: null }],
    ['an unknown customer', { user: '987654' }],
    ['an unknown vehicle', { vehicle: 9999 }],
  ])('refuses a booking for %s and stores nothing', async (_what, overrides) => {
    const before = backend.count('bookings');
    const reply = await backend.post('booking.php', vehicleBooking(overrides));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false, error: expect.any(String) });
    expect(backend.count('bookings')).toBe(before);
  });

  // The contact number of a booking is free text here, unlike the ten-digit number of an account,
  // so the quotes must be stored unchanged.
  it('stores quotes and SQL inside members as plain text', async () => {
    const name = "Meena'); UPDATE bookings SET status = 1; --";
    const number = "98765' OR '1'='1";
    const reply = await backend.post('booking.php', vehicleBooking({ name, number }));
    expect(reply.json.success).toBe(true);
    const stored = backend.server.db
      .prepare('SELECT name, number, status FROM bookings WHERE id = ?')
      .get(reply.json.id);
    expect(stored).toEqual({ name, number, status: 0 });
    // Had the update inside the name been run, bookings would now have status 1. This holds as
    // long as no earlier test has set a state for this customer.
    expect((await history()).every((row) => row.Status === 0)).toBe(true);
  });

  // The times are built from the index, for example 17:03 for 27, and stay between 10:00 and
  // 19:05, so all are valid.
  it('keeps every one of many bookings placed at once', async () => {
    const before = backend.count('bookings');
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        backend.post('booking.php', vehicleBooking({ journeytime: `1${i % 10}:0${i % 6}` })),
      ),
    );
    expect(replies.every((r) => r.json.success === true)).toBe(true);
    // A set drops duplicates, so a size of 200 means that no two overlapping requests were given
    // the same id.
    expect(new Set(replies.map((r) => r.json.id)).size).toBe(200);
    expect(backend.count('bookings')).toBe(before + 200);
  });
});

describe('busbooking.php', () => {
  it('books seats on a route whose buses it lists, at the fare per person times the persons', async () => {
    const routes = (await backend.get('busroutes.php')).json as Row[];
    expect(routes.length).toBe(3);
    expect(routes.every((r) => / /.test(r.brfrom) && / /.test(r.brto))).toBe(true);
    const busy = routes[0]!;
    // The buses are asked for by route, and the bus, its route and the two places in the booking
    // below all come from these replies, because the endpoint checks that they belong together.
    const buses = (await backend.post('buses.php', { id: String(busy.brid) }, 'text')).json as Row[];
    expect(buses).toHaveLength(7);
    for (const bus of buses)
      expect(Object.keys(bus)).toEqual(expect.arrayContaining(['id', 'VehiclesTitle', 'bfprice', 'Vimage1']));

    // Picks a bus at 150 a person, so three persons make the 450 sent below. Were there none, the
    // next lines would throw.
    const bus = buses.find((b) => Number(b.bfprice) === 150)!;
    const body = {
      name: customer.name,
      user: customer.id,
      vehicle: bus.id,
      price: 450,
      number: customer.number,
      journeydate: journeyDay,
      journeytime: '10:00',
      lfrom: busy.brfrom,
      dto: busy.brto,
      route: String(busy.brid),
      nofp: 3,
    };
    expect((await backend.post('busbooking.php', body)).json.success).toBe(true);
    expect((await history())[0]).toMatchObject({
      VehicleId: null,
      Car: bus.VehiclesTitle,
      Fare: 450,
      BookType: 'Bus Booking',
      Status: 0,
      Persons: 3,
    });

    // Taken after the accepted booking, so the refusals that follow must leave it unchanged.
    const before = backend.count('bookings');
    // The fare of one person offered for three is refused, and so is the right fare with the id of
    // another route.
    expect((await backend.post('busbooking.php', { ...body, price: 150 })).json.success).toBe(false);
    expect((await backend.post('busbooking.php', { ...body, route: String(routes[1]!.brid) })).json.success).toBe(
      false,
    );
    expect(await backend.post('busbooking.php', { ...body, nofp: 0 })).toEqual({
      status: 200,
      json: { success: false, error: expect.stringMatching(/"nofp"/) },
    });
    // The app's limit is the backend's: the most persons book, one more is refused.
    const persons = (nofp: number) => ({ ...body, nofp, price: (Number(bus.bfprice) * nofp).toFixed(2) });
    expect(await backend.post('busbooking.php', persons(MAX_BUS_PERSONS + 1))).toEqual({
      status: 200,
      json: { success: false, error: expect.stringMatching(/"nofp"/) },
    });
    // Checked before the booking with the greatest number of persons, which is accepted and adds a
    // row.
    expect(backend.count('bookings')).toBe(before);
    expect((await backend.post('busbooking.php', persons(MAX_BUS_PERSONS))).json.success).toBe(true);
  });
});

describe('mapbook.php', () => {
  it('books a car type for a route, named by the car type in the history', async () => {
    // The body has no vehicle and no journey date or time. The price is twice a Sedan fare of 339,
    // which 7.8 km gives: 2.8 km beyond the first five at 14 make 39.2, rounded to 39, on top of
    // 300.
    const body = {
      location: 'Gandhipuram, Coimbatore',
      destination: 'Coimbatore International Airport',
      name: customer.name,
      price: 678,
      number: customer.number,
      user: String(customer.id),
      cartype: 'Sedan',
      booktype: 'Route Booking',
      paytyp: 'COD',
    };
    expect((await backend.post('mapbook.php', body)).json.success).toBe(true);
    const [newest] = await history();
    // Without a vehicle the vehicle columns are null and Car holds the car type, so a list that
    // shows Car works for all kinds of booking.
    expect(newest).toMatchObject({
      VehicleId: null,
      BrandName: null,
      VehiclesTitle: null,
      Car: 'Sedan',
      Fare: 678,
      BookType: 'Route Booking',
      Status: 0,
    });
    // Although the request named neither, both must be readable dates, because the history shows
    // them for route bookings too.
    expect(Number.isNaN(Date.parse(newest!.Reservation_Date))).toBe(false);
    expect(Number.isNaN(Date.parse(newest!.BookTime))).toBe(false);

    expect(await backend.post('mapbook.php', { ...body, cartype: 'Limousine' })).toEqual({
      status: 200,
      json: { success: false, error: expect.stringMatching(/"cartype"/) },
    });
    expect((await backend.post('mapbook.php', { ...body, user: '987654' })).json.success).toBe(false);
    expect((await backend.post('mapbook.php', { ...body, user: null })).json.success).toBe(false);
  });

  // The lowest booking is twice the fare for the first five kilometres: 500 for a MiniCar at 250
  // and 800 for an SUV at 400, whether sent as a number or as a text. Anything below is refused,
  // even by half a rupee.
  it.each([
    ['MiniCar', 500, true],
    ['MiniCar', 499, false],
    ['SUV', '800', true],
    ['SUV', 799.5, false],
    ['Sedan', 0, false],
  ])('a %s route booking at %s: accepted %s (at least twice the first-five fare)', async (cartype, price, accepted) => {
    const before = backend.count('bookings');
    const body = {
      location: 'RS Puram',
      destination: 'Peelamedu',
      name: customer.name,
      price,
      number: customer.number,
      user: customer.id,
      cartype,
      booktype: 'Route Booking',
      paytyp: 'OnlinePay',
    };
    expect((await backend.post('mapbook.php', body)).json.success).toBe(accepted);
    expect(backend.count('bookings')).toBe(before + (accepted ? 1 : 0));
  });

  it('cartype.php answers the prices of one car type', async () => {
    for (const [id, cartype] of [
      [1, 'MiniCar'],
      [2, 'SUV'],
      [3, 'Sedan'],
    ] as const) {
      const rows = (await backend.post('cartype.php', { id }, 'none')).json as Row[];
      // The list must hold exactly one row. The matcher accepts any value but null or undefined,
      // so the loop then checks separately that the first fare is above zero.
      expect(rows).toEqual([
        expect.objectContaining({ cartype, firstfive: expect.anything(), carprice: expect.anything() }),
      ]);
      expect(Number(rows[0]!.firstfive)).toBeGreaterThan(0);
    }
    // An id without a car type gives an empty list, not an error.
    expect((await backend.post('cartype.php', { id: 4 }, 'none')).json).toEqual([]);
  });
});

describe('booking history', () => {
  it("shows only the customer's own bookings, newest first, and nothing without a customer", async () => {
    const own = await history();
    const ids = own.map((row) => row.id);
    // Copied before sorting, because sort works in place and would otherwise reorder the list it
    // is compared with. Ids rise with each booking, so falling ids mean newest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const demoIds = new Set((await history(demo.id)).map((row) => row.id));
    expect(ids.some((id) => demoIds.has(id))).toBe(false);
    expect(await history(null)).toEqual([]);
  });

  // The tests before this one book as their own customer, so what the demo customer has here comes
  // from the seed alone.
  it('seeds the demo customer with bookings in every state', async () => {
    const states = new Set((await history(demo.id)).map((row) => row.Status));
    expect([...states].sort()).toEqual([0, 1, 2]);
  });

  it('mybookings.php lists the vehicle bookings only', async () => {
    const vehicleRows = (await backend.post('mybookings.php', { id: customer.id }, 'none')).json as Row[];
    const all = await history();
    // Relies on vehicle bookings placed by the tests above; run by itself it would find none and
    // stop here.
    expect(vehicleRows.length).toBeGreaterThan(0);
    expect(vehicleRows.every((row) => row.VehicleId !== null)).toBe(true);
    // Compared with the filtered full history, so both endpoints must agree on the columns and on
    // the order, not just on which bookings they list. Bus and route bookings drop out because
    // their VehicleId is null.
    expect(vehicleRows).toEqual(all.filter((row) => row.VehicleId !== null));
  });

  // Changes the newest booking of the shared customer and leaves it rejected, so a test that
  // expects status 0 throughout the history has to come earlier.
  it('shows a state set at the desk', async () => {
    const [newest] = await history();
    expect(setBookingState(backend.server.db, newest!.id, 'confirmed')).toBe(true);
    expect((await history())[0]!.Status).toBe(1);
    expect(setBookingState(backend.server.db, newest!.id, 'rejected')).toBe(true);
    expect((await history())[0]!.Status).toBe(2);
    // The result tells whether a booking with that id was there to change.
    expect(setBookingState(backend.server.db, 999_999, 'confirmed')).toBe(false);
  });
});

/**
 * What a booking backend checks before it keeps a booking. Each row is one request; a refused one
 * answers status 200 with success false and leaves the database as it was, an accepted one adds
 * exactly one booking.
 */
describe('the checks of every booking', () => {
  // Accepted as it stands: three persons at 150 make 450, and the places are the start and end of
  // route 1. A row that changes persons, bus or route has to keep these in step, unless the
  // mismatch is what it tests.
  const busBody = (overrides: Row = {}) => ({
    name: customer.name,
    user: customer.id,
    vehicle: 4, // Kovai Liner, route 1, 150 a person
    price: 450,
    number: customer.number,
    journeydate: journeyDay,
    journeytime: '10:00',
    lfrom: 'Coimbatore Gandhipuram',
    dto: 'Ooty Central Bus Stand',
    route: '1',
    nofp: 3,
    ...overrides,
  });
  // Sends no journey date or time, so the rows about dates leave this endpoint out.
  const routeBody = (overrides: Row = {}) => ({
    location: 'RS Puram',
    destination: 'Peelamedu',
    name: customer.name,
    price: 678,
    number: customer.number,
    user: String(customer.id),
    cartype: 'Sedan', // 300 for the first 5 km, 14 a km beyond
    booktype: 'Route Booking',
    paytyp: 'COD',
    ...overrides,
  });
  // Holds the builders, not finished bodies, because the customer's id is known only once
  // beforeAll has run. The endpoint names of the tables are derived from its keys, so a misspelt
  // one does not compile.
  const bodies = { 'booking.php': vehicleBooking, 'busbooking.php': busBody, 'mapbook.php': routeBody };
  type Endpoint = keyof typeof bodies;

  // A null refusal means that the request must be accepted. For a refusal the snapshot is
  // compared, which also shows changes to existing rows, and the reply may hold nothing but
  // success and the error.
  async function expectOutcome(file: Endpoint, body: Row, refusal: RegExp | null) {
    const before = backend.snapshot();
    const count = backend.count('bookings');
    const reply = await backend.post(file, body);
    expect(reply.status).toBe(200);
    if (refusal === null) {
      expect(reply.json).toMatchObject({ success: true });
      expect(backend.count('bookings')).toBe(count + 1);
    } else {
      expect(reply.json).toEqual({ success: false, error: expect.stringMatching(refusal) });
      expect(backend.snapshot()).toBe(before);
    }
  }

  it.each<[Endpoint, string, string, string]>([
    ['booking.php', laterDay, '09:05', `${laterDay}T09:05:00`],
    ['busbooking.php', laterDay, '09:05', `${laterDay}T09:05:00`],
    ['busbooking.php', `${laterDay}T00:00:00+05:30`, `${journeyDay}T21:40:15.000Z`, `${laterDay}T21:40:15`],
    ['booking.php', `${laterDay}T00:00:00+05:30`, `${journeyDay}T21:40:15.000Z`, `${laterDay}T21:40:15`],
  ])('%s keeps the journey of %s and %s as %s', async (file, journeydate, journeytime, bookTime) => {
    // Neither part is shifted between time zones: midnight at +05:30 is still the previous day in
    // UTC but is kept as the day written, and 21:40:15 with a Z stays 21:40:15.
    const placed = await backend.post(file, bodies[file]({ journeydate, journeytime }));
    expect(placed.json).toMatchObject({ success: true });
    const row = (await history()).find((b) => b['id'] === placed.json.id);
    expect(row).toMatchObject({ Reservation_Date: laterDay, BookTime: bookTime });
  });

  // Builds a text of an exact length, to land just on the limit of 200 or just past it.
  const long = (n: number) => 'k'.repeat(n);
  // The patterns tell apart checks that would otherwise look alike: 2200.001 is no amount to the
  // paisa, while 2200.01 is one but not the vehicle's price. The 200 taxi emoji have a JavaScript
  // length of 400 and are accepted, so characters are counted, not UTF-16 units.
  it.each<[string, Endpoint, Row, RegExp | null]>([
    // journey dates (the window's edges are tested against a clock of their own below)
    ['today', 'booking.php', { journeydate: daysFromToday(0) }, null],
    ['a year ahead', 'busbooking.php', { journeydate: daysFromToday(365) }, null],
    ['the year 1000', 'booking.php', { journeydate: '1000-01-01' }, /"journeydate" must be a date from today/],
    ['the year 9999', 'busbooking.php', { journeydate: '9999-12-31' }, /"journeydate" must be a date from today/],
    ['last week', 'booking.php', { journeydate: daysFromToday(-7) }, /"journeydate" must be a date from today/],
    ['a date with no time', 'booking.php', { journeytime: '' }, /"journeytime" must not be empty/],
    // prices, to the paisa
    ['the price as a text with paise', 'booking.php', { price: '2200.00' }, null],
    ['a price a tenth of a paisa off', 'booking.php', { price: '2200.001' }, /"price" must be an amount/],
    ['a price as a number a fraction of a paisa off', 'booking.php', { price: 2200.004 }, /"price" must be an amount/],
    ['a price a paisa off', 'booking.php', { price: 2200.01 }, /not this vehicle's price/],
    ['a price with blanks around it', 'booking.php', { price: ' 2200 ' }, /"price" must be an amount/],
    ['a price of 0', 'mapbook.php', { price: 0 }, /"price" must be above zero/],
    ['a price of 0 as a text', 'booking.php', { price: '0.00' }, /"price" must be above zero/],
    // kinds of trip
    ['a service heading as the kind', 'booking.php', { booktype: 'Corporate Travel', price: 2200 }, null],
    ['a kind nobody books', 'booking.php', { booktype: 'Route Booking' }, /"booktype" is no kind of trip/],
    ['a kind in another letter case', 'booking.php', { booktype: 'HOME' }, /"booktype" is no kind of trip/],
    ['a route booked as a home booking', 'mapbook.php', { booktype: 'home' }, /"booktype" must be one of/],
    // a bus goes from its route's start to its end
    ['a start of another route', 'busbooking.php', { lfrom: 'Coimbatore Ukkadam' }, /places are not the route's/],
    ['an end of another route', 'busbooking.php', { dto: 'Palani Bus Stand' }, /places are not the route's/],
    [
      'start and end swapped',
      'busbooking.php',
      { lfrom: 'Ooty Central Bus Stand', dto: 'Coimbatore Gandhipuram' },
      /places are not the route's/,
    ],
    ['one person fare for two', 'busbooking.php', { nofp: 2, price: 150 }, /fare per person times the persons/],
    // texts within 200 characters, counted as a person counts them
    ['a name of 200 characters', 'booking.php', { name: long(200) }, null],
    ['a name of 200 emoji', 'mapbook.php', { name: '🚕'.repeat(200) }, null],
    ['a name of 201 characters', 'booking.php', { name: long(201) }, /"name" is longer than 200/],
    ['a name of 60 KB', 'busbooking.php', { name: long(60 * 1024) }, /"name" is longer than 200/],
    ['a number of 201 characters', 'booking.php', { number: long(201) }, /"number" is longer than 200/],
    ['a pickup of 201 characters', 'mapbook.php', { location: long(201) }, /"location" is longer than 200/],
    ['a name of blanks only', 'booking.php', { name: '   ' }, /"name" must not be empty/],
    ['an emptied mobile number', 'busbooking.php', { number: '' }, /"number" must not be empty/],
  ])('%s (%s)', async (_what, file, change, refusal) => {
    await expectOutcome(file, bodies[file](change), refusal);
  });

  // The map fare screen quotes firstfive up to 5 km and firstfive + round((km - 5) × carprice) beyond,
  // km in tenths rounded up, and books twice the quote.
  it.each<[string, Row, RegExp | null]>([
    ['a MiniCar for up to 5 km: twice 250', { cartype: 'MiniCar', price: 500 }, null],
    ['a MiniCar below twice the first five', { cartype: 'MiniCar', price: 499 }, /twice a MiniCar fare/],
    ['a MiniCar for 5.1 km: 2 × (250 + 1)', { cartype: 'MiniCar', price: 502 }, null],
    ['a MiniCar for 5.3 km: 2 × (250 + 4)', { cartype: 'MiniCar', price: 508 }, null],
    // 5.2 km make 250 + 2, 5.3 km 250 + 4: no route is quoted 253.
    ['a MiniCar at a quote no distance gives', { cartype: 'MiniCar', price: 506 }, /twice a MiniCar fare/],
    ['a MiniCar at an odd number of rupees', { cartype: 'MiniCar', price: 503 }, /twice a MiniCar fare/],
    ['an SUV for 10 km: 2 × (400 + 90)', { cartype: 'SUV', price: 980 }, null],
    ['a Sedan for the longest route, 1500 km', { cartype: 'Sedan', price: 2 * (300 + 1495 * 14) }, null],
    ['a Sedan beyond the longest route', { cartype: 'Sedan', price: 2 * (300 + 1495 * 14 + 1) }, /up to 1500 km/],
    ['a MiniCar at ₹1,00,00,000', { cartype: 'MiniCar', price: 10_000_000 }, /twice a MiniCar fare/],
    ['a quote with a paisa over', { cartype: 'SUV', price: 980.01 }, /twice a SUV fare/],
  ])('route: %s', async (_what, change, refusal) => {
    // For the longest route, 1495 km beyond the first five at 14 make 20930, with 300 that is
    // 21230, and twice that is 42460. The row after it asks two rupees more, which would need a
    // longer route, and is refused.
    await expectOutcome('mapbook.php', routeBody(change), refusal);
  });

  // A price is a plain decimal of rupees with at most two places, a number or a text of one, kept
  // in one form: a number as that number, a text without leading zeros or trailing decimal zeros.
  // Vehicle 1 costs 1800 a day, three seats on bus 4 cost 450, a Sedan's shortest route twice 300 + 39.
  it.each<[string, Endpoint, unknown, number | string | RegExp]>([
    ['a text with leading zeros', 'booking.php', '0001800.00', '1800'],
    ['a text with two decimal zeros', 'booking.php', '1800.00', '1800'],
    ['a text with one decimal zero', 'busbooking.php', '450.0', '450'],
    ['a text with a leading zero', 'mapbook.php', '0678', '678'],
    ['a number a ten-millionth of a rupee over', 'booking.php', 1800.0000001, /"price" must be an amount/],
    ['a number a hundred-millionth of a rupee under', 'booking.php', 1799.99999999, /"price" must be an amount/],
    ['a bus fare a ten-millionth over', 'busbooking.php', 450.0000001, /"price" must be an amount/],
    ['a route fare a ten-millionth under', 'mapbook.php', 677.9999999, /"price" must be an amount/],
  ])('a price of %s (%s)', async (_what, file, price, outcome) => {
    // Vehicle 1 is put in for booking.php alone, since 1800 is its daily price; the other two
    // endpoints keep their default bus and car type, to which their prices belong.
    const body = bodies[file]({ price, ...(file === 'booking.php' ? { vehicle: 1 } : {}) });
    await expectOutcome(file, body, outcome instanceof RegExp ? outcome : null);
    // Compared strictly, so the text 1800 and the number 1800 are different results. The newest
    // row of the history is the booking just accepted.
    if (!(outcome instanceof RegExp)) expect((await history())[0]!.Fare).toBe(outcome);
  });

  it('keeps a text price with paise without its trailing zero', async () => {
    // The price is remembered so that it can be put back: other rows count on vehicle 1 costing
    // 1800.
    const was = backend.server.db.prepare('SELECT PricePerDay AS v FROM vehicles WHERE id = 1').get() as Row;
    backend.server.db.prepare('UPDATE vehicles SET PricePerDay = ? WHERE id = 1').run('1800.50');
    try {
      await expectOutcome('booking.php', vehicleBooking({ vehicle: 1, price: '1800.50' }), null);
      // One trailing zero goes and the 5 stays: 1800.50 is kept as 1800.5, still a text.
      expect((await history())[0]!.Fare).toBe('1800.5');
    } finally {
      // Runs even when an assertion has failed, so one failure does not spread to later tests
      // through a changed price.
      backend.server.db.prepare('UPDATE vehicles SET PricePerDay = ? WHERE id = 1').run(was.v);
    }
  });

  // The app sends the day its date picker gave, 2027-01-05; the picker's full form carries a time of day.
  it.each<[string, Endpoint, string]>([
    ['a time of day that is none', 'booking.php', `${journeyDay}T99:99:99Z`],
    ['an hour of 24', 'busbooking.php', `${journeyDay}T24:00:00`],
    ['an hour of one digit', 'booking.php', `${journeyDay}T1`],
    ['seconds of 60', 'busbooking.php', `${journeyDay}T10:00:60`],
    ['an offset that is none', 'booking.php', `${journeyDay}T10:00:00+99:99`],
    ['a time of day without minutes', 'busbooking.php', `${journeyDay}T10`],
  ])('refuses a journey date with %s (%s)', async (_what, file, journeydate) => {
    // The day itself can be booked and the journey time comes from its own member, so each refusal
    // is owed to the time written behind the date, although that part would not be kept.
    await expectOutcome(file, bodies[file]({ journeydate }), /"journeydate" must be a date/);
  });

  // The app rounds what it computes to the paisa: a fare that is no whole number of paise is met
  // by the price rounded to it.
  it.each<[string, Endpoint, string, Row, RegExp | null]>([
    ['a vehicle fare of 1234.567 at 1234.57', 'booking.php', 'vehicles', { price: 1234.57 }, null],
    ['a vehicle fare of 1234.567 at 1234.56', 'booking.php', 'vehicles', { price: 1234.56 }, /not this vehicle/],
    ['a bus fare of 33.333 for 3 at 100', 'busbooking.php', 'buses', { price: 100 }, null],
    ['a bus fare of 33.333 for 3 at 99.99', 'busbooking.php', 'buses', { price: 99.99 }, /fare per person/],
  ])('%s', async (_what, file, table, change, refusal) => {
    // The vehicle price is set as a number and the bus fare as a text, so both ways of storing an
    // amount are covered. The ids are those the default bodies use: vehicle 2 and bus 4.
    const [column, value, rowId] = table === 'vehicles' ? ['PricePerDay', 1234.567, 2] : ['bfprice', '33.333', 4];
    // Table and column names cannot be bound as parameters, so they are put into the SQL from the
    // constants above; the values and the id are bound.
    const was = backend.server.db.prepare(`SELECT ${column} AS v FROM ${table} WHERE id = ?`).get(rowId) as Row;
    backend.server.db.prepare(`UPDATE ${table} SET ${column} = ? WHERE id = ?`).run(value, rowId);
    try {
      // The product is rounded, not the single fare: 33.333 times 3 is 99.999 and becomes 100.
      // Rounding first would give 33.33 times 3, the 99.99 that must be refused.
      await expectOutcome(file, bodies[file](change), refusal);
    } finally {
      backend.server.db.prepare(`UPDATE ${table} SET ${column} = ? WHERE id = ?`).run(was.v, rowId);
    }
  });
});

describe('the journey window, "today" being today somewhere on Earth', () => {
  let clocked: TestBackend;
  // Starts at the real time and is replaced by each test; the backend's clock reads the variable
  // when asked, so the change takes effect without a restart.
  let now = new Date();
  let who: string;
  beforeAll(async () => {
    clocked = await startTestBackend({ clock: () => now });
    // This backend has a database of its own, in which the customer of the other tests does not
    // exist, so the demo customer books here.
    who = String((await clocked.post('login.php', { email: demo.email, password: demo.password })).json.details[0].id);
  });
  afterAll(() => clocked.close());

  // The first day is today at UTC-12 and the last is a year after today at UTC+14. At 12:00 UTC
  // these are the 15th and the 16th, so the 14th is over and 2028-06-16 is allowed. At 09:00 UTC
  // it is 23:00 on the 15th at UTC+14, so 2028-06-16 is a day too far.
  it.each<[string, string, boolean]>([
    ['2027-06-15T12:00:00Z', '2027-06-14', false],
    ['2027-06-15T12:00:00Z', '2027-06-15', true],
    // Still the 14th twelve hours behind UTC; already the 16th fourteen hours ahead of it.
    ['2027-06-15T06:00:00Z', '2027-06-14', true],
    ['2027-06-15T06:00:00Z', '2027-06-13', false],
    ['2027-06-15T12:00:00Z', '2028-06-16', true],
    ['2027-06-15T12:00:00Z', '2028-06-17', false],
    ['2027-06-15T09:00:00Z', '2028-06-16', false],
  ])('at %s a journey on %s: accepted %s', async (at, journeydate, accepted) => {
    now = new Date(at);
    const before = clocked.count('bookings');
    // The user and name are replaced after the builder has run, since it fills in the customer of
    // the other backend. Vehicle, price and time stay valid, which leaves the journey date to
    // decide.
    const reply = await clocked.post('booking.php', { ...vehicleBooking({ journeydate }), user: who, name: demo.name });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(accepted);
    expect(clocked.count('bookings')).toBe(before + (accepted ? 1 : 0));
  });
});
