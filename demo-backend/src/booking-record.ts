import { prepared, type Db } from './statements.ts';

/** A booking's state as the app shows it: 0 pending, 1 confirmed, 2 rejected. */
export const bookingStates = { pending: 0, confirmed: 1, rejected: 2 } as const;
export type BookingState = keyof typeof bookingStates;

const stateNames = Object.fromEntries(Object.entries(bookingStates).map(([name, code]) => [code, name])) as Record<
  number,
  BookingState
>;

/** A booking as it is kept: what was booked, by whom, at what fare, for when. */
export interface NewBooking {
  kind: 'vehicle' | 'bus' | 'route';
  customer_id: number | bigint;
  vehicle_id: number | bigint | null;
  bus_id: number | bigint | null;
  route_id: number | bigint | null;
  car_type: string | null;
  name: string;
  number: string;
  fare: number | string;
  book_type: string;
  pay_type: string | null;
  journey_date: string | null;
  journey_time: string | null;
  pickup: string | null;
  dropoff: string | null;
  persons: number | null;
}

/** The members a booking of one kind leaves empty. */
export const noBookingDetails = {
  vehicle_id: null,
  bus_id: null,
  route_id: null,
  car_type: null,
  pay_type: null,
  journey_date: null,
  journey_time: null,
  pickup: null,
  dropoff: null,
  persons: null,
} as const;

const addBooking = `INSERT INTO bookings (
  kind, customer_id, vehicle_id, bus_id, route_id, car_type, name, number, fare, book_type,
  pay_type, journey_date, journey_time, pickup, dropoff, persons, status, placed_at
) VALUES (
  @kind, @customer_id, @vehicle_id, @bus_id, @route_id, @car_type, @name, @number, @fare, @book_type,
  @pay_type, @journey_date, @journey_time, @pickup, @dropoff, @persons, @status, @placed_at
)`;

/** Stores one booking, pending and placed now unless told otherwise, and returns its id. */
export function insertBooking(
  db: Db,
  booking: NewBooking,
  { state = 'pending', placedAt = new Date() }: { state?: BookingState; placedAt?: Date } = {},
): number {
  const row = { ...booking, status: bookingStates[state], placed_at: placedAt.toISOString() };
  return Number(prepared(db, addBooking).run(row).lastInsertRowid);
}

export function isBookingState(text: string): text is BookingState {
  return Object.hasOwn(bookingStates, text);
}

export interface DeskRow {
  id: number;
  kind: string;
  customer: string;
  what: string;
  fare: number | string;
  bookType: string;
  journey: string;
  state: BookingState;
  placedAt: string;
}

/** Every booking of every customer, newest first, as the operator's desk sees them. */
export function listBookings(db: Db): DeskRow[] {
  const rows = db
    .prepare(
      `SELECT k.id, k.kind, c.FullName || ' (' || k.number || ')' AS customer,
              COALESCE(br.BrandName || ' ' || v.VehiclesTitle, bus.VehiclesTitle, k.car_type) AS what,
              k.fare, k.book_type AS bookType,
              COALESCE(k.journey_date || ' ' || substr(k.journey_time, 1, 5), k.pickup || ' -> ' || k.dropoff, '') AS journey,
              k.status, k.placed_at AS placedAt
         FROM bookings k
         JOIN customers c ON c.id = k.customer_id
         LEFT JOIN vehicles v ON v.id = k.vehicle_id
         LEFT JOIN brands br ON br.id = v.brand_id
         LEFT JOIN buses bus ON bus.id = k.bus_id
        ORDER BY k.placed_at DESC, k.id DESC`,
    )
    .all() as (Omit<DeskRow, 'state'> & { status: number })[];
  return rows.map(({ status, ...row }) => ({ ...row, state: stateNames[status] ?? 'pending' }));
}

/** Moves one booking to a state; false when there is no such booking. */
export function setBookingState(db: Db, bookingId: number, state: BookingState): boolean {
  return prepared(db, 'UPDATE bookings SET status = ? WHERE id = ?').run(bookingStates[state], bookingId).changes > 0;
}
