/*
 * Steps `IdlePreloading` through its queue by hand: the start's idle phase is a promise the test
 * resolves, idle callbacks wait in an array, and subjects hold fetches open. The order in which a
 * test releases these three shows what each load waits for. The first load needs the idle phase; a
 * later one needs the load before it to end and then an idle callback.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { StartUp } from './start-up';

describe('fetching the other screens in the background', () => {
  /** Idle moments handed out by hand: each call of `idleMoment()` lets the oldest waiting callback run. */
  let idleCallbacks: Array<() => void>;
  const idleMoment = async () => {
    // Gives way once, so that a turn already settled can put its callback in the queue before the
    // next line takes one.
    await Promise.resolve();
    // With nothing waiting this does nothing, and the moment is not saved for a callback that
    // comes later.
    idleCallbacks.shift()?.();
    await new Promise((resolve) => setTimeout(resolve));
  };
  /** The start's idle phase, begun by hand. */
  let beginIdle: () => void;
  // A zero timeout runs after the promise callbacks already due, so the queue has gone as far as
  // it can when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
    // The executor runs at once, so `beginIdle` is set before any test uses it. Each test gets a
    // phase not yet begun.
    const idle = new Promise<void>((resolve) => (beginIdle = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: StartUp, useValue: { idle } }] });
  });
  afterEach(() => vi.unstubAllGlobals());

  const strategy = () => TestBed.inject(IdlePreloading);

  /** Asks for `count` screens at once, as the router does after the first navigation; each fetch is held until `arrive(i)`. */
  function askFor(count: number) {
    const preloading = strategy();
    const started: number[] = [];
    const loaded: string[] = [];
    const arrivals = Array.from({ length: count }, () => new Subject<string>());
    const subscriptions = arrivals.map((arrival, i) =>
      preloading
        .preload(
          {},
          () =>
            new Observable<string>((sub) => {
              // Noted on subscription, which is when the strategy starts a fetch; asking for the
              // screen alone leaves the list empty.
              started.push(i);
              return arrival.subscribe(sub);
            }),
        )
        .subscribe((v) => loaded.push(v as string)),
    );
    const arrive = async (i: number) => {
      arrivals[i]!.next(`screen ${i}`);
      // Completing is what passes the turn on; after the value alone the next screen would go on
      // waiting.
      arrivals[i]!.complete();
      await settle();
    };
    return { started, loaded, arrive, subscriptions };
  }

  it("starts no fetch before the start's idle phase, then one screen at a time, each in an idle moment of its own", async () => {
    const { started, loaded, arrive } = askFor(3);
    await idleMoment();
    expect(started).toEqual([]);
    beginIdle();
    await settle();
    expect(started).toEqual([0]);
    // The next screen waits for the one before it to arrive, and then for an idle moment of its own.
    await idleMoment();
    // That moment found no callback waiting, since screen 1 asks for one only after screen 0's
    // turn has settled.
    expect(started).toEqual([0]);
    await arrive(0);
    expect(started).toEqual([0]);
    await idleMoment();
    expect(started).toEqual([0, 1]);
    await arrive(1);
    await idleMoment();
    await arrive(2);
    expect(started).toEqual([0, 1, 2]);
    expect(loaded).toEqual(['screen 0', 'screen 1', 'screen 2']);
  });

  it('goes on with the next screen when one fails to arrive', async () => {
    const preloading = strategy();
    const seen: unknown[] = [];
    // The error reaches this subscriber, but the turn behind it resolves and does not reject. A
    // rejected turn would skip the `then` of each screen queued after it.
    preloading
      .preload({}, () => new Observable((sub) => sub.error(new Error('offline'))))
      .subscribe({ error: () => seen.push('failed') });
    preloading.preload({}, () => of('next')).subscribe((v) => seen.push(v));
    beginIdle();
    await settle();
    await idleMoment();
    expect(seen).toEqual(['failed', 'next']);
  });

  it('a screen asked for after the idle phase waits only for an idle moment', async () => {
    const preloading = strategy();
    const seen: unknown[] = [];
    preloading.preload({}, () => of('first')).subscribe((v) => seen.push(v));
    beginIdle();
    await settle();
    preloading.preload({}, () => of('later')).subscribe((v) => seen.push(v));
    // The phase is over, yet the later screen has not started: it follows an earlier turn, so it
    // needs a callback of its own.
    expect(seen).toEqual(['first']);
    await idleMoment();
    expect(seen).toEqual(['first', 'later']);
  });

  it('fetches nothing for a screen no longer wanted', async () => {
    const { started, subscriptions } = askFor(2);
    // Dropped before its turn, which still comes: it then resolves without calling `load`, so
    // screen 1 needs just one idle moment more.
    subscriptions[0]!.unsubscribe();
    beginIdle();
    await settle();
    await idleMoment();
    expect(started).toEqual([1]);
  });
});
