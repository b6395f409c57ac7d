/*
 * Runs the booking attempts service against an in-memory store, checking both what it answers and
 * what it leaves stored. Each case builds its own service and store through `setUp`, seeds the
 * store directly or through `save`, and then reads back through the service or from the store's
 * map. The service queues its changes, so a case awaits them before it looks at the map. Journeys
 * are dated 2099 unless a case is about the past, because spent attempts are dropped on every read
 * against the real clock.
 */
import { TestBed } from '@angular/core/testing';
import { SESSION_KEY, Session } from '../accounts/session';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { WebStore } from '../platform/stores/web-store';
import { BOOKING_ATTEMPTS_KEY, BookingAttempts } from './booking-attempts';
import type { BookingAttempt } from './history-match';

/**
 * Written out as text instead of imported, so the case on earlier payments fails if the service
 * starts reading another key.
 */
const EARLIER_KEY = 'paid_not_confirmed';

/**
 * A key-value store over a map. As the phone's stores do, it takes each call
 * in the order made and answers it a turn later.
 */
class MemoryStore extends KeyValueStore {
  readonly map = new Map<string, unknown>();
  /**
   * The value is copied when the call is made and handed over a turn later, so a `set` made in
   * between is not seen. That makes overlapping read-then-write changes lose data unless they are
   * queued. A missing key gives null.
   */
  get(key: string): Promise<unknown> {
    const value = this.map.has(key) ? structuredClone(this.map.get(key)) : null;
    return Promise.resolve().then(() => value);
  }
  set(key: string, value: unknown): Promise<void> {
    // Copied, so that a caller changing its object afterwards does not change what is stored.
    this.map.set(key, structuredClone(value));
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.map.clear();
    return Promise.resolve();
  }
}

function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) store.map.set(key, value);
  // A fresh injector gives a new service with an empty queue and no running taps, even if a case
  // calls this twice.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: WebStore, useValue: { getItem: () => null, setItem: () => undefined } },
    ],
  });
  return { attempts: TestBed.inject(BookingAttempts), store };
}

const vehicle = {
  kind: 'vehicle' as const,
  vehicle: 2,
  date: '2099-01-05',
  time: '14:30',
  fare: 1800,
  bookType: 'Local',
};

/**
 * Open and unpaid by default: the outcome is unknown and there is no `reference`. Fields in `over`
 * win.
 */
const attempt = (id: string, over: Partial<BookingAttempt> = {}): BookingAttempt => ({
  id,
  customer: '7',
  journey: vehicle,
  payType: 'COD',
  startedAt: '2099-01-04T10:00:00.000Z',
  outcome: 'unknown',
  ...over,
});

const ids = (list: BookingAttempt[]) => list.map((a) => a.id);
/**
 * Reads the map itself, past the service's queue and its filter for spent attempts, so pending
 * changes must be awaited first.
 */
const stored = (store: MemoryStore) => ids(store.map.get(BOOKING_ATTEMPTS_KEY) as BookingAttempt[]);

describe('BookingAttempts', () => {
  it('keeps attempts per customer; the open one of a journey is found whatever form its fare came in', async () => {
    const { attempts } = setUp();
    await attempts.save(attempt('a1'));
    await attempts.save(attempt('a2', { customer: '8' }));
    await attempts.save(attempt('a3', { journey: { ...vehicle, time: '16:00' } }));
    expect(ids(await attempts.of('7'))).toEqual(['a1', 'a3']);
    expect(ids(await attempts.of('8'))).toEqual(['a2']);
    expect(await attempts.of(null)).toEqual([]);
    // The text '1800.00' and the number 1800 must give the same journey key.
    expect((await attempts.openOn('7', { ...vehicle, fare: '1800.00' }))?.id).toBe('a1');
    // The 16:00 journey is open, but under customer 7, so customer 8 gets nothing.
    expect(await attempts.openOn('8', { ...vehicle, time: '16:00' })).toBeUndefined();
    await attempts.confirm('a1');
    expect(await attempts.openOn('7', vehicle)).toBeUndefined();
  });

  it('loses none of several changes made at once', async () => {
    const { attempts, store } = setUp();
    // Without the queue all three saves would read the same empty list, and the last write would
    // leave a single attempt.
    await Promise.all([attempts.save(attempt('a1')), attempts.save(attempt('a2')), attempts.save(attempt('a3'))]);
    await Promise.all([attempts.remove('a2'), attempts.save(attempt('a4')), attempts.confirm('a1')]);
    expect(stored(store)).toEqual(['a1', 'a3', 'a4']);
    expect((await attempts.of('7')).find((a) => a.id === 'a1')?.outcome).toBe('confirmed');
  });

  it('an attempt saved again is one attempt, as last saved', async () => {
    const { attempts } = setUp();
    await attempts.save(attempt('a1'));
    await attempts.save(attempt('a1', { payType: 'OnlinePay', reference: 'TR1', amount: '1800' }));
    expect(await attempts.of('7')).toEqual([attempt('a1', { payType: 'OnlinePay', reference: 'TR1', amount: '1800' })]);
  });

  it('tells paid attempts until they are confirmed or dismissed; a confirmed one is not dismissed', async () => {
    const { attempts } = setUp();
    await attempts.save(attempt('a1', { reference: 'TR1' }));
    await attempts.save(attempt('a2', { reference: 'TR2', journey: { ...vehicle, time: '16:00' } }));
    await attempts.save(attempt('a3'));
    expect(ids(await attempts.paidOf('7'))).toEqual(['a1', 'a2']);
    await attempts.confirm('a2');
    // Changes nothing: a2 carries TR2 but was confirmed just before. The next call removes a1,
    // which is still open.
    await attempts.dismissPayment('TR2');
    await attempts.dismissPayment('TR1');
    expect(ids(await attempts.paidOf('7'))).toEqual([]);
    expect(ids(await attempts.of('7'))).toEqual(['a2', 'a3']);
  });

  it('settles by the history, for that customer only, and tells which it cannot tell apart', async () => {
    const bus = { kind: 'bus' as const, date: '2099-01-06', time: '08:15', fare: 450 };
    const { attempts } = setUp({
      [BOOKING_ATTEMPTS_KEY]: [
        attempt('a1'),
        attempt('b1', { journey: bus }),
        attempt('b2', { journey: { ...bus, persons: 2 } }),
        attempt('x1', { customer: '8' }),
      ],
    });
    // The first row fits a1 although its vehicle id is text. The second fits both b1 and b2, which
    // differ only in `persons`, so one row cannot say which of them was booked and both stay
    // unknown.
    const history = [
      { Reservation_Date: '2099-01-05', BookTime: '2099-01-05T14:30:00', VehicleId: '2', Fare: 1800, Status: 0 },
      { Reservation_Date: '2099-01-06', BookTime: '2099-01-06T08:15:00', Fare: '450' },
    ];
    const { unsure } = await attempts.settle('7', history);
    expect([...unsure].sort()).toEqual(['b1', 'b2']);
    const outcome = Object.fromEntries((await attempts.of('7')).map((a) => [a.id, a.outcome]));
    expect(outcome).toEqual({ a1: 'confirmed', b1: 'unknown', b2: 'unknown' });
    // x1 is on the same journey as a1, yet a row from customer 7's history must not confirm it.
    expect((await attempts.of('8'))[0]?.outcome).toBe('unknown');
  });

  it('forgets spent attempts when read, but never an open paid one', async () => {
    const past = { ...vehicle, date: '2020-01-05' };
    const { attempts } = setUp({
      [BOOKING_ATTEMPTS_KEY]: [
        attempt('gone', { journey: past }),
        attempt('done', { journey: past, reference: 'TR0', outcome: 'confirmed' }),
        attempt('paid', { journey: past, reference: 'TR1' }),
        attempt('ahead'),
      ],
    });
    // 'gone' was never paid and 'done' is confirmed, so both are dropped once their date is past.
    // 'paid' stays because its payment still has no confirmed booking.
    expect(ids(await attempts.of('7'))).toEqual(['paid', 'ahead']);
  });

  it('a sign-out clears the session and leaves the attempts in place', async () => {
    const { attempts, store } = setUp();
    store.map.set(SESSION_KEY, { id: '7', FullName: 'Asha Raman' });
    store.map.set('other', 'x');
    await attempts.save(attempt('a1', { reference: 'TR1' }));
    TestBed.inject(Session).signOut();
    // `signOut` is not awaited, so the store is polled until the session record and 'other' are
    // gone.
    await expect.poll(() => [...store.map.keys()]).toEqual([BOOKING_ATTEMPTS_KEY]);
    expect(ids(await attempts.paidOf('7'))).toEqual(['a1']);
  });

  it('takes the payments an earlier version kept as attempts whose answer is unknown, once', async () => {
    const earlier = {
      customer: '7',
      reference: 'TR9',
      amount: '1800',
      journey: { kind: 'vehicle', vehicle: 2, date: '2099-01-05', time: '14:30', fare: 1800 },
      paidOn: '2099-01-04',
    };
    const { attempts, store } = setUp({ [EARLIER_KEY]: [earlier, 'junk'] });
    // Reading alone already shows the earlier payment as an attempt; 'junk' fails the shape check.
    // Nothing is written until the first change.
    const [taken] = await attempts.paidOf('7');
    expect(taken).toMatchObject({ reference: 'TR9', amount: '1800', payType: 'OnlinePay', outcome: 'unknown' });
    expect(new Date(taken!.startedAt).getTime()).toBeLessThanOrEqual(new Date('2099-01-04T23:59:59').getTime());
    await attempts.save(attempt('a1'));
    // The save stored the converted payment together with a1 and then emptied the earlier key, so
    // TR9 cannot come back after it is dismissed below.
    expect(store.map.get(EARLIER_KEY)).toBeNull();
    expect((store.map.get(BOOKING_ATTEMPTS_KEY) as BookingAttempt[]).map((a) => a.reference)).toEqual([
      'TR9',
      undefined,
    ]);
    await attempts.dismissPayment('TR9');
    expect(ids(await attempts.of('7'))).toEqual(['a1']);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no list', { id: 'a1' }],
    [
      'a list of something else',
      ['a1', null, { id: 7 }, { id: 'a2', journey: null, startedAt: 'x', outcome: 'unknown' }],
    ],
  ])('a store holding %s holds no attempt', async (_case, value) => {
    // For undefined the key is left out altogether, so the store answers null.
    const { attempts } = setUp(value === undefined ? {} : { [BOOKING_ATTEMPTS_KEY]: value });
    expect(await attempts.of('7')).toEqual([]);
  });

  it('a store that fails is written to the debug log, and the app goes on', async () => {
    const { attempts, store } = setUp();
    store.set = async () => {
      throw new Error('quota');
    };
    // The failure is caught inside the queued change. Otherwise the rejected queue would also make
    // the following `of` fail, since it waits for the queue first.
    await expect(attempts.save(attempt('a1'))).resolves.toBeUndefined();
    expect(await attempts.of('7')).toEqual([]);
    store.get = async () => {
      throw new Error('gone');
    };
    expect(await attempts.openOn('7', vehicle)).toBeUndefined();
    expect(vi.mocked(console.debug).mock.calls.map(([text]) => text)).toEqual([
      'booking attempts not stored',
      'booking attempts unreadable',
    ]);
  });

  it('a tap under way is found by its journey until it ends, and tells its outcome', async () => {
    const { attempts } = setUp();
    const tap = attempts.begin('7', vehicle);
    expect(attempts.runningOn('7', { ...vehicle, fare: '1800' })).toBe(tap);
    expect(attempts.runningOn('8', vehicle)).toBeUndefined();
    attempts.end('7', vehicle, { kind: 'confirmed' });
    // The tap is already forgotten by now, but its promise keeps the outcome for a dialog that
    // awaits it late.
    await expect(tap.outcome).resolves.toEqual({ kind: 'confirmed' });
    expect(attempts.runningOn('7', vehicle)).toBeUndefined();
  });
});
