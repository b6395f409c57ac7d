/**
 * The demo operator's database. Members that the app reads keep the names and
 * cases the app expects, so that catalogue rows can be selected as they are.
 * Amount and flag columns are declared without a type on purpose: SQLite then
 * keeps each value as it was stored, a number or a text of digits, and the app's
 * loose reading of both is exercised.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS customers (
  id            INTEGER PRIMARY KEY,
  FullName      TEXT NOT NULL,
  EmailId       TEXT NOT NULL UNIQUE COLLATE NOCASE,
  ContactNo     TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  RegDate       TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_ids (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  push_id     TEXT NOT NULL,
  updated_at  TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS brands (
  id        INTEGER PRIMARY KEY,
  BrandName TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS vehicles (
  id                    INTEGER PRIMARY KEY,
  brand_id              INTEGER NOT NULL REFERENCES brands(id),
  VehiclesTitle         TEXT NOT NULL,
  VehiclesOverview      TEXT NOT NULL,
  Vimage1               TEXT NOT NULL,
  Vimage2               TEXT NOT NULL,
  Vimage3               TEXT NOT NULL,
  Vimage4               TEXT NOT NULL,
  PricePerDay,
  PerTime               TEXT NOT NULL,
  wtime                 TEXT NOT NULL,
  citytourprice,
  wctime                TEXT NOT NULL,
  citytransferprice,
  cptime                TEXT NOT NULL,
  airportprice,
  arakuprice,
  arakupricetwo,
  outstationperkm,
  outstationdaylimit,
  Limited               TEXT NOT NULL,
  ExtraKm,
  ExtrsHrs,
  FuelType              TEXT NOT NULL,
  SeatingCapacity,
  AirConditioner,
  PowerSteering,
  AntiLockBrakingSystem,
  DriverAirbag,
  CentralLocking,
  detailone             TEXT NOT NULL,
  detailtwo             TEXT NOT NULL,
  detailthree           TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS services (
  id      INTEGER PRIMARY KEY,
  heading TEXT NOT NULL,
  image   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS slides (
  id          INTEGER PRIMARY KEY,
  sliderimage TEXT NOT NULL,
  heading     TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS places (
  id      INTEGER PRIMARY KEY,
  heading TEXT NOT NULL,
  image   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS offers (
  id    INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS package_pictures (
  id      INTEGER PRIMARY KEY,
  caption TEXT NOT NULL,
  Image   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS gallery (
  id      INTEGER PRIMARY KEY,
  caption TEXT NOT NULL,
  image   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS car_types (
  id        INTEGER PRIMARY KEY,
  cartype   TEXT NOT NULL UNIQUE,
  firstfive,
  carprice
);

CREATE TABLE IF NOT EXISTS bus_routes (
  brid   INTEGER PRIMARY KEY,
  brfrom TEXT NOT NULL,
  brto   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS buses (
  id            INTEGER PRIMARY KEY,
  route_id      INTEGER NOT NULL REFERENCES bus_routes(brid),
  VehiclesTitle TEXT NOT NULL,
  bfprice,
  Vimage1       TEXT NOT NULL,
  departs       TEXT NOT NULL
);

-- One row per booking of any kind. A vehicle booking names a catalogue vehicle,
-- a bus booking a bus on a route, a route booking a car type; the customer's
-- name and number are kept as the booking gave them.
CREATE TABLE IF NOT EXISTS bookings (
  id           INTEGER PRIMARY KEY,
  kind         TEXT NOT NULL CHECK (kind IN ('vehicle', 'bus', 'route')),
  customer_id  INTEGER NOT NULL REFERENCES customers(id),
  vehicle_id   INTEGER REFERENCES vehicles(id),
  bus_id       INTEGER REFERENCES buses(id),
  route_id     INTEGER REFERENCES bus_routes(brid),
  car_type     TEXT,
  name         TEXT NOT NULL,
  number       TEXT NOT NULL,
  fare         NOT NULL,
  book_type    TEXT NOT NULL,
  pay_type     TEXT,
  journey_date TEXT,
  journey_time TEXT,
  pickup       TEXT,
  dropoff      TEXT,
  persons      INTEGER,
  status       INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  placed_at    TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bookings_by_customer ON bookings (customer_id, id);

-- The brake on guessing passwords: wrong passwords of the last minutes by address
-- (ms since the epoch), and the addresses whose sign-in is paused until a time.
CREATE TABLE IF NOT EXISTS wrong_passwords (
  email     TEXT NOT NULL COLLATE NOCASE,
  failed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS wrong_passwords_by_email ON wrong_passwords (email);
CREATE INDEX IF NOT EXISTS wrong_passwords_by_time ON wrong_passwords (failed_at);
CREATE TABLE IF NOT EXISTS sign_in_pauses (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  until INTEGER NOT NULL
);
`;

/** Tables in an order in which they can be emptied without breaking a reference. */
export const tablesInDeleteOrder = [
  'sign_in_pauses',
  'wrong_passwords',
  'bookings',
  'push_ids',
  'customers',
  'buses',
  'bus_routes',
  'car_types',
  'gallery',
  'package_pictures',
  'offers',
  'places',
  'slides',
  'services',
  'vehicles',
  'brands',
] as const;
