/*
 * Checks PaidBookings against a store held in memory: adding, replacing and listing entries,
 * settling them against the history, and keeping them through a sign-out. setUp builds a fresh
 * injector around one MemoryStore and gives back both, so a test makes changes through the service
 * and can read the result in the map. The service itself holds just its queue of changes and reads
 * the store anew for each call, so the map is where the entries live.
 */
import { TestBed } from '@angular/core/testing';
import { SESSION_KEY, Session } from '../accounts/session';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { WebStore } from '../platform/stores/web-store';
import { PAID_BOOKINGS_KEY, PaidBooking, PaidBookings } from './paid-bookings';

/**
 * A key-value store over a map. As the phone's stores do, it takes each call
 * in the order made and answers it a turn later.
 */
class MemoryStore extends KeyValueStore {
  readonly map = new Map<string, unknown>();
  get(key: string): Promise<unknown> {
    // The value is taken at the moment of the call, so two reads made before a write both see the
    // old list. A missing key answers null.
    const value = this.map.has(key) ? structuredClone(this.map.get(key)) : null;
    return Promise.resolve().then(() => value);
  }
  set(key: string, value: unknown): Promise<void> {
    this.map.set(key, structuredClone(value));
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.map.clear();
    return Promise.resolve();
  }
}

function setUp(stored?: unknown) {
  const store = new MemoryStore();
  if (stored !== undefined) store.map.set(PAID_BOOKINGS_KEY, stored);
  // Drops the previous injector, so that PaidBookings, a root singleton, starts with a new queue
  // and the new store.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: WebStore, useValue: { getItem: () => null, setItem: () => undefined } },
    ],
  });
  return { paid: TestBed.inject(PaidBookings), store };
}

const entry = (reference: string, customer: string | null = '7', over: Partial<PaidBooking> = {}): PaidBooking => ({
  customer,
  reference,
  amount: '1800',
  journey: { kind: 'vehicle', vehicle: 2, date: '2027-01-05', time: '14:30', fare: 1800 },
  paidOn: '2027-01-04',
  ...over,
});

describe('PaidBookings', () => {
  it('keeps entries until they are let go, each customer seeing their own', async () => {
    const { paid } = setUp();
    await paid.keep(entry('TR1'));
    await paid.keep(entry('TR2', '8'));
    await paid.keep(entry('TR3'));
    expect((await paid.of('7')).map((e) => e.reference)).toEqual(['TR1', 'TR3']);
    expect((await paid.of('8')).map((e) => e.reference)).toEqual(['TR2']);
    expect(await paid.of(null)).toEqual([]);
    await paid.forget('TR1');
    expect((await paid.of('7')).map((e) => e.reference)).toEqual(['TR3']);
  });

  it('loses none of several changes made at once', async () => {
    const { paid, store } = setUp();
    // The three calls are made before any has written. Without the queue each would read an empty
    // store, and the last write, TR3 alone, would stand.
    await Promise.all([paid.keep(entry('TR1')), paid.keep(entry('TR2')), paid.keep(entry('TR3'))]);
    await Promise.all([paid.forget('TR2'), paid.keep(entry('TR4'))]);
    expect((store.map.get(PAID_BOOKINGS_KEY) as PaidBooking[]).map((e) => e.reference)).toEqual(['TR1', 'TR3', 'TR4']);
  });

  it('a payment kept twice is one entry', async () => {
    const { paid } = setUp();
    await paid.keep(entry('TR1'));
    // keep filters out the entry with the same reference before it appends, so the amount 900
    // replaces 1800.
    await paid.keep(entry('TR1', '7', { amount: '900' }));
    expect(await paid.of('7')).toEqual([entry('TR1', '7', { amount: '900' })]);
  });

  it('lets go of the entries the history shows, for that customer only', async () => {
    const { paid } = setUp([
      entry('TR1'),
      entry('TR2', '7', { journey: { kind: 'bus', date: '2027-01-06', time: '08:15', fare: 450 } }),
      entry('TR3', '8'),
    ]);
    // This row matches TR1 although the vehicle id is text here and a number in the entry. TR3 has
    // the same journey, but settle passes over another customer's entries.
    const history = [{ Reservation_Date: '2027-01-05', BookTime: '2027-01-05T14:30:00', VehicleId: '2' }];
    expect((await paid.settle('7', history)).map((e) => e.reference)).toEqual(['TR2']);
    expect((await paid.of('8')).map((e) => e.reference)).toEqual(['TR3']);
  });

  it('a sign-out clears the session and leaves the entries in place', async () => {
    const { paid, store } = setUp();
    store.map.set(SESSION_KEY, { id: '7', FullName: 'Asha Raman' });
    store.map.set('other', 'x');
    await paid.keep(entry('TR1'));
    TestBed.inject(Session).signOut();
    // signOut is not awaited, so the keys are polled until the session and the other value are
    // gone.
    await expect.poll(() => [...store.map.keys()]).toEqual([PAID_BOOKINGS_KEY]);
    expect((await paid.of('7')).map((e) => e.reference)).toEqual(['TR1']);
  });

  // The items of the last list each fail isPaidBooking: a string, null, and a reference that is
  // not text.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no list', { reference: 'TR1' }],
    ['a list of something else', ['TR1', null, { reference: 7 }]],
  ])('a store holding %s holds no entry', async (_case, stored) => {
    const { paid } = setUp(stored);
    expect(await paid.of('7')).toEqual([]);
  });

  it('a store that fails is written to the debug log, and the app goes on', async () => {
    const { paid, store } = setUp();
    // change catches the rejection, so keep resolves and the queue stays usable for the read that
    // follows.
    store.set = async () => {
      throw new Error('quota');
    };
    await expect(paid.keep(entry('TR1'))).resolves.toBeUndefined();
    expect(await paid.of('7')).toEqual([]);
  });
});
