import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setBookingState } from '../src/booking-record.ts';
import { MAX_BUS_PERSONS } from '../../src/environments/booking-limits.ts';
import { demo, startTestBackend, type Reply, type TestBackend } from './backend-fixture.ts';

let backend: TestBackend;
let customer: { id: number; name: string; number: string };

beforeAll(async () => {
  backend = await startTestBackend();
  // A customer of our own, so the demo customer's seeded history stays out of the way.
  const fresh = { name: 'Meena Krishnan', email: 'meena@test.example', passw: 'pw', number: '9000000001' };
  await backend.post('register.php', fresh);
  const signedIn = await backend.post('login.php', { email: fresh.email, password: fresh.passw });
  customer = { id: signedIn.json.details[0].id, name: fresh.name, number: fresh.number };
});
afterAll(() => backend.close());

type Row = Record<string, Reply>;
const history = async (id: unknown = customer.id) =>
  (await backend.post('myoutbookings.php', { id }, 'none')).json as Row[];
const vehicle = async (id: number) => (await backend.post('cardetails.php', { id }, 'none')).json[0] as Row;

function vehicleBooking(overrides: Row = {}) {
  return {
    name: customer.name,
    user: String(customer.id),
    vehicle: '2',
    price: 2200,
    number: customer.number,
    journeydate: '2027-01-20',
    journeytime: '14:30',
    booktype: 'home',
    paytyp: 'COD',
    ...overrides,
  };
}

describe('booking.php', () => {
  it('places a pending booking that heads the customer history', async () => {
    const placed = await backend.post('booking.php', vehicleBooking({ price: '2200', paytyp: 'OnlinePay' }));
    expect(placed.json).toMatchObject({ success: true, id: expect.any(Number) });

    const [newest] = await history(String(customer.id));
    const dzire = await vehicle(2);
    expect(newest).toMatchObject({
      id: placed.json.id,
      Reservation_Date: '2027-01-20',
      BookTime: '2027-01-20T14:30:00',
      VehicleId: 2,
      BrandName: dzire.BrandName,
      VehiclesTitle: dzire.VehiclesTitle,
      Car: dzire.VehiclesTitle,
      Fare: '2200',
      BookType: 'home',
      Status: 0,
    });
    expect(Number.isNaN(Date.parse(newest!.BookTime))).toBe(false);
  });

  it.each([
    ['date and time alone', '2027-03-05', '09:05'],
    ["the pickers' full ISO forms", '2027-03-05T00:00:00+05:30', '2027-03-05T09:05:00'],
    ['a time with seconds and an offset', '2027-03-05', '2027-01-01T09:05:00.000+05:30'],
  ])('reads the journey date and time from %s', async (_case, journeydate, journeytime) => {
    const placed = await backend.post('booking.php', vehicleBooking({ journeydate, journeytime }));
    expect(placed.json).toMatchObject({ success: true });
    const row = (await history()).find((b) => b['id'] === placed.json.id);
    expect(row).toMatchObject({ Reservation_Date: '2027-03-05', BookTime: '2027-03-05T09:05:00' });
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
    ['Airport & Railway Transfer', 11, 'airportprice', true],
    ['packages', 6, 'arakuprice', true],
    ['packages', 6, 'arakupricetwo', true],
    ['packages', 6, 'PricePerDay', false],
  ])('booktype %s on vehicle %i at its %s: accepted %s', async (booktype, id, member, accepted) => {
    const before = backend.count('bookings');
    const price = (await vehicle(id))[member];
    const reply = await backend.post('booking.php', vehicleBooking({ vehicle: id, booktype, price }));
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(accepted);
    expect(backend.count('bookings')).toBe(before + (accepted ? 1 : 0));
  });

  it('refuses a fare a rupee off the price', async () => {
    const price = Number((await vehicle(2)).PricePerDay) - 1;
    expect((await backend.post('booking.php', vehicleBooking({ price }))).json.success).toBe(false);
  });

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

  it('stores quotes and SQL inside members as plain text', async () => {
    const name = "Meena'); UPDATE bookings SET status = 1; --";
    const number = "98765' OR '1'='1";
    const reply = await backend.post('booking.php', vehicleBooking({ name, number }));
    expect(reply.json.success).toBe(true);
    const stored = backend.server.db
      .prepare('SELECT name, number, status FROM bookings WHERE id = ?')
      .get(reply.json.id);
    expect(stored).toEqual({ name, number, status: 0 });
    expect((await history()).every((row) => row.Status === 0)).toBe(true);
  });

  it('keeps every one of many bookings placed at once', async () => {
    const before = backend.count('bookings');
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        backend.post('booking.php', vehicleBooking({ journeytime: `1${i % 10}:0${i % 6}` })),
      ),
    );
    expect(replies.every((r) => r.json.success === true)).toBe(true);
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
    const buses = (await backend.post('buses.php', { id: String(busy.brid) }, 'text')).json as Row[];
    expect(buses).toHaveLength(7);
    for (const bus of buses)
      expect(Object.keys(bus)).toEqual(expect.arrayContaining(['id', 'VehiclesTitle', 'bfprice', 'Vimage1']));

    const bus = buses.find((b) => Number(b.bfprice) === 150)!;
    const body = {
      name: customer.name,
      user: customer.id,
      vehicle: bus.id,
      price: 450,
      number: customer.number,
      journeydate: '2027-02-01',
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

    const before = backend.count('bookings');
    expect((await backend.post('busbooking.php', { ...body, price: 150 })).json.success).toBe(false);
    expect((await backend.post('busbooking.php', { ...body, route: String(routes[1]!.brid) })).json.success).toBe(
      false,
    );
    expect((await backend.post('busbooking.php', { ...body, nofp: 0 })).status).toBe(400);
    // The app's limit is the backend's: the most persons book, one more is refused.
    const persons = (nofp: number) => ({ ...body, nofp, price: (Number(bus.bfprice) * nofp).toFixed(2) });
    expect((await backend.post('busbooking.php', persons(MAX_BUS_PERSONS + 1))).status).toBe(400);
    expect(backend.count('bookings')).toBe(before);
    expect((await backend.post('busbooking.php', persons(MAX_BUS_PERSONS))).json.success).toBe(true);
  });
});

describe('mapbook.php', () => {
  it('books a car type for a route, named by the car type in the history', async () => {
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
    expect(newest).toMatchObject({
      VehicleId: null,
      BrandName: null,
      VehiclesTitle: null,
      Car: 'Sedan',
      Fare: 678,
      BookType: 'Route Booking',
      Status: 0,
    });
    expect(Number.isNaN(Date.parse(newest!.Reservation_Date))).toBe(false);
    expect(Number.isNaN(Date.parse(newest!.BookTime))).toBe(false);

    expect((await backend.post('mapbook.php', { ...body, cartype: 'Limousine' })).status).toBe(400);
    expect((await backend.post('mapbook.php', { ...body, user: '987654' })).json.success).toBe(false);
    expect((await backend.post('mapbook.php', { ...body, user: null })).json.success).toBe(false);
  });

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
      expect(rows).toEqual([
        expect.objectContaining({ cartype, firstfive: expect.anything(), carprice: expect.anything() }),
      ]);
      expect(Number(rows[0]!.firstfive)).toBeGreaterThan(0);
    }
    expect((await backend.post('cartype.php', { id: 4 }, 'none')).json).toEqual([]);
  });
});

describe('booking history', () => {
  it("shows only the customer's own bookings, newest first, and nothing without a customer", async () => {
    const own = await history();
    const ids = own.map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const demoIds = new Set((await history(demo.id)).map((row) => row.id));
    expect(ids.some((id) => demoIds.has(id))).toBe(false);
    expect(await history(null)).toEqual([]);
  });

  it('seeds the demo customer with bookings in every state', async () => {
    const states = new Set((await history(demo.id)).map((row) => row.Status));
    expect([...states].sort()).toEqual([0, 1, 2]);
  });

  it('mybookings.php lists the vehicle bookings only', async () => {
    const vehicleRows = (await backend.post('mybookings.php', { id: customer.id }, 'none')).json as Row[];
    const all = await history();
    expect(vehicleRows.length).toBeGreaterThan(0);
    expect(vehicleRows.every((row) => row.VehicleId !== null)).toBe(true);
    expect(vehicleRows).toEqual(all.filter((row) => row.VehicleId !== null));
  });

  it('shows a state set at the desk', async () => {
    const [newest] = await history();
    expect(setBookingState(backend.server.db, newest!.id, 'confirmed')).toBe(true);
    expect((await history())[0]!.Status).toBe(1);
    expect(setBookingState(backend.server.db, newest!.id, 'rejected')).toBe(true);
    expect((await history())[0]!.Status).toBe(2);
    expect(setBookingState(backend.server.db, 999_999, 'confirmed')).toBe(false);
  });
});
