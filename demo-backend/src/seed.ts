/*
 * Replaces the whole content of the database in one run: it clears the tables, then inserts the
 * catalogue, one customer and that customer's bookings. Parents go in before children, because
 * SQLite hands out most ids at insertion and later rows need them. Brand ids feed the vehicles and
 * route ids the buses, while vehicle, bus and customer ids are carried down to the booking
 * history. Dates are counted from the clock at seeding time, so the history is recent whenever it
 * is made.
 */
import { insertBooking, noBookingDetails, type BookingState, type NewBooking } from './booking-record.ts';
import { canonicalAddress } from './customer-keys.ts';
import { hashPasswordNow } from './password.ts';
import { tablesInDeleteOrder } from './schema.ts';
import {
  brands,
  busPicture,
  busRoutes,
  carTypes,
  demoCustomer,
  gallery,
  offers,
  packagePictures,
  places,
  services,
  slides,
  vehiclePictures,
  vehicles,
} from './seed-data.ts';
import type { Db } from './statements.ts';

/**
 * Milliseconds in a fixed 24-hour day; as dates are cut in UTC, which has no clock changes, adding
 * one moves the date by exactly one.
 */
const day = 24 * 60 * 60 * 1000;

/**
 * Gives the UTC calendar date: 2026-03-05T20:00:00.000Z becomes '2026-03-05', even where local
 * clocks already show the 6th.
 */
function dateOnly(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** Empties every table and fills it with the demo operator's catalogue, customer and bookings. */
export function seedDatabase(db: Db, login: { email: string; password: string }): void {
  // `transaction` only wraps the callback; the `()` at the end runs it. A throw at any step rolls
  // everything back, the deletes included, so the earlier rows survive a failed seeding.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the SQL text from the fixed
    // list. Once the tables are empty, SQLite numbers their ids from 1 again.
    for (const table of tablesInDeleteOrder) db.prepare(`DELETE FROM ${table}`).run();

    const brandId = new Map<string, number | bigint>();
    const addBrand = db.prepare('INSERT INTO brands (BrandName) VALUES (?)');
    for (const name of brands) brandId.set(name, addBrand.run(name).lastInsertRowid);

    const addVehicle = db.prepare(`INSERT INTO vehicles (
      brand_id, VehiclesTitle, VehiclesOverview, Vimage1, Vimage2, Vimage3, Vimage4,
      PricePerDay, PerTime, wtime, citytourprice, wctime, citytransferprice, cptime, airportprice,
      arakuprice, arakupricetwo, outstationperkm, outstationdaylimit, Limited, ExtraKm, ExtrsHrs,
      FuelType, SeatingCapacity, AirConditioner, PowerSteering, AntiLockBrakingSystem, DriverAirbag,
      CentralLocking, detailone, detailtwo, detailthree
    ) VALUES (
      @brand_id, @VehiclesTitle, @VehiclesOverview, @Vimage1, @Vimage2, @Vimage3, @Vimage4,
      @PricePerDay, @PerTime, @wtime, @citytourprice, @wctime, @citytransferprice, @cptime, @airportprice,
      @arakuprice, @arakupricetwo, @outstationperkm, @outstationdaylimit, @Limited, @ExtraKm, @ExtrsHrs,
      @FuelType, @SeatingCapacity, @AirConditioner, @PowerSteering, @AntiLockBrakingSystem, @DriverAirbag,
      @CentralLocking, @detailone, @detailtwo, @detailthree
    )`);
    // Keyed by slug, which is not stored in the table, so that the bookings below can find their
    // vehicle's id.
    const vehicleId = new Map<string, number | bigint>();
    // A vehicle's kind and colour are for its pictures only: no column keeps them.
    for (const { slug, kind, colour, BrandName, ...members } of vehicles) {
      const [Vimage1, Vimage2, Vimage3, Vimage4] = vehiclePictures(slug);
      // A brand name missing from `brands` leaves `brand_id` undefined; the NOT NULL column
      // refuses that and the seeding is undone.
      const row = { ...members, brand_id: brandId.get(BrandName), Vimage1, Vimage2, Vimage3, Vimage4 };
      vehicleId.set(slug, addVehicle.run(row).lastInsertRowid);
    }

    const addService = db.prepare('INSERT INTO services (heading, image) VALUES (?, ?)');
    for (const s of services) addService.run(s.heading, s.image);
    const addSlide = db.prepare('INSERT INTO slides (sliderimage, heading) VALUES (?, ?)');
    for (const s of slides) addSlide.run(s.sliderimage, s.heading);
    const addPlace = db.prepare('INSERT INTO places (heading, image) VALUES (?, ?)');
    for (const p of places) addPlace.run(p.heading, p.image);
    const addOffer = db.prepare('INSERT INTO offers (title, image) VALUES (?, ?)');
    for (const o of offers) addOffer.run(o.title, o.image);
    const addPackagePicture = db.prepare('INSERT INTO package_pictures (caption, Image) VALUES (?, ?)');
    for (const p of packagePictures) addPackagePicture.run(p.caption, p.Image);
    const addGallery = db.prepare('INSERT INTO gallery (caption, image) VALUES (?, ?)');
    for (const g of gallery) addGallery.run(g.caption, g.image);
    // Car types bring their own ids from the seed data, so these must be unique there.
    const addCarType = db.prepare('INSERT INTO car_types (id, cartype, firstfive, carprice) VALUES (?, ?, ?, ?)');
    for (const c of carTypes) addCarType.run(c.id, c.cartype, c.firstfive, c.carprice);

    const addRoute = db.prepare('INSERT INTO bus_routes (brfrom, brto) VALUES (?, ?)');
    const addBus = db.prepare(
      'INSERT INTO buses (route_id, VehiclesTitle, bfprice, Vimage1, departs) VALUES (?, ?, ?, ?, ?)',
    );
    // Holds the first bus of each route that has one. The bus booking below pairs entry 0 with
    // `busRoutes[0]`, so the first route must have at least one bus.
    const firstBus: { route: number | bigint; bus: number | bigint; bfprice: number }[] = [];
    for (const route of busRoutes) {
      const brid = addRoute.run(route.brfrom, route.brto).lastInsertRowid;
      route.buses.forEach((bus, index) => {
        const id = addBus.run(brid, bus.VehiclesTitle, bus.bfprice, busPicture(bus.slug), bus.departs).lastInsertRowid;
        // The table keeps `bfprice` as given, possibly as text; here it becomes a number for the
        // fare sum, so '450' for three persons would make 1350.
        if (index === 0) firstBus.push({ route: brid, bus: id, bfprice: Number(bus.bfprice) });
      });
    }

    // Hashed synchronously, since the transaction callback cannot wait for a promise.
    const password = hashPasswordNow(login.password);
    // Registration is set 40 days back, well before the oldest booking at 14 days. The address is
    // stored in canonical form, the same form the sign-in brake compares.
    const customer = db
      .prepare(
        `INSERT INTO customers (FullName, EmailId, ContactNo, password_hash, password_salt, RegDate)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        demoCustomer.FullName,
        canonicalAddress(login.email),
        demoCustomer.ContactNo,
        password.hash,
        password.salt,
        new Date(Date.now() - 40 * day).toISOString(),
      ).lastInsertRowid;

    // A short history in every state, placed over the last two weeks, oldest first.
    const now = Date.now();
    const hours = 60 * 60 * 1000;
    // Spread first into each booking, so the fields an entry sets itself win over these defaults.
    const base = {
      ...noBookingDetails,
      customer_id: customer,
      name: demoCustomer.FullName,
      number: demoCustomer.ContactNo,
    };
    // Negative counts lie in the past: the first booking, placed 14 days ago, has its journey at
    // -10, four days after it was placed.
    const inDays = (days: number) => dateOnly(now + days * day);
    const ooty = busRoutes[0]!;
    // Each entry is a booking, its state and its age in milliseconds. Fares are deliberately
    // mixed, '6500' as text and 3000 as a number, since the column keeps either form. The slugs
    // looked up here must exist in the seed vehicles; the `!` checks nothing at run time.
    const history: [NewBooking, BookingState, number][] = [
      [
        {
          ...base,
          kind: 'vehicle',
          vehicle_id: vehicleId.get('innova')!,
          fare: '6500',
          book_type: 'packages',
          pay_type: 'OnlinePay',
          journey_date: inDays(-10),
          journey_time: '06:30:00',
        },
        'confirmed',
        14 * day,
      ],
      [
        {
          ...base,
          kind: 'vehicle',
          vehicle_id: vehicleId.get('dzire')!,
          fare: 3000,
          book_type: 'Whole City Tour',
          pay_type: 'COD',
          journey_date: inDays(-5),
          journey_time: '08:00:00',
        },
        'rejected',
        9 * day,
      ],
      [
        {
          ...base,
          kind: 'route',
          car_type: 'SUV',
          fare: 678,
          book_type: 'Route Booking',
          pay_type: 'OnlinePay',
          pickup: 'Gandhipuram, Coimbatore',
          dropoff: 'Coimbatore International Airport',
        },
        'confirmed',
        3 * day,
      ],
      [
        {
          ...base,
          kind: 'bus',
          bus_id: firstBus[0]!.bus,
          route_id: firstBus[0]!.route,
          fare: firstBus[0]!.bfprice * 3,
          book_type: 'Bus Booking',
          journey_date: inDays(4),
          journey_time: '06:00:00',
          pickup: ooty.brfrom,
          dropoff: ooty.brto,
          persons: 3,
        },
        'pending',
        2 * day,
      ],
      [
        {
          ...base,
          kind: 'vehicle',
          vehicle_id: vehicleId.get('swift')!,
          fare: '1800',
          book_type: 'cars',
          pay_type: 'COD',
          journey_date: inDays(2),
          journey_time: '09:05:00',
        },
        'pending',
        1 * day,
      ],
      [
        {
          ...base,
          kind: 'vehicle',
          vehicle_id: vehicleId.get('verna')!,
          fare: 950,
          book_type: 'Airport & Railway Transfer',
          pay_type: 'COD',
          journey_date: inDays(6),
          journey_time: '14:30:00',
        },
        'pending',
        2 * hours,
      ],
    ];
    // Ages are subtracted from the one `now` taken above, so the gaps between bookings are exact.
    for (const [booking, state, ago] of history) insertBooking(db, booking, { state, placedAt: new Date(now - ago) });
  })();
}
