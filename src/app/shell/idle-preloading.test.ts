/*
 * Steps `IdlePreloading` through its waits by hand: fake timers stand for the opening while, a
 * queue of held callbacks for the browser's idle moments, and subjects for downloads that arrive
 * when a case says so. Between two steps a case checks which fetches have started, which shows
 * what the next one is still waiting for. The strategy passes turns along promises, so the helpers
 * advance the clock by 0 ms to let those settle.
 */
import { Observable, Subject, of } from 'rxjs';
import { IdlePreloading, PRELOAD_AFTER_MS } from './idle-preloading';

describe('fetching the other screens in the background', () => {
  /** Idle moments handed out by hand: each call of `idleMoment()` lets the oldest waiting callback run. */
  let idleCallbacks: Array<() => void>;
  // The first advance lets a finished turn queue its idle callback, the second lets the fetch that
  // callback releases begin. With nothing queued the call has no effect, which is how the cases
  // show that no screen was waiting for idleness yet.
  const idleMoment = async () => {
    await vi.advanceTimersByTimeAsync(0);
    idleCallbacks.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    idleCallbacks = [];
    // The `timeout` option is ignored here, so advancing the clock never runs an idle callback by
    // itself.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Asks for `count` screens at once, as the router does after the first navigation; each fetch is held until `arrive(i)`. */
  function askFor(count: number) {
    const strategy = new IdlePreloading();
    const started: number[] = [];
    const loaded: string[] = [];
    const arrivals = Array.from({ length: count }, () => new Subject<string>());
    const subscriptions = arrivals.map((arrival, i) =>
      strategy
        .preload(
          {},
          () =>
            new Observable<string>((sub) => {
              // Noted on subscription, so `started` holds the order in which the strategy really
              // began the fetches.
              started.push(i);
              return arrival.subscribe(sub);
            }),
        )
        .subscribe((v) => loaded.push(v as string)),
    );
    const arrive = async (i: number) => {
      arrivals[i]!.next(`screen ${i}`);
      // Completion, not the value, ends a screen's turn; with `next` alone the following screen
      // would wait for good.
      arrivals[i]!.complete();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { started, loaded, arrive, subscriptions };
  }

  it('starts no fetch while the first screen is new, then one screen at a time, each in an idle moment', async () => {
    const { started, loaded, arrive } = askFor(3);
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS - 1);
    await idleMoment();
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The 3000 ms are over, but that only queues the idle callback; the fetch needs the moment
    // itself.
    expect(started).toEqual([]);
    await idleMoment();
    expect(started).toEqual([0]);
    // The next screen waits for the one before it to arrive, and then for an idle moment of its own.
    await idleMoment();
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
    const strategy = new IdlePreloading();
    const seen: unknown[] = [];
    strategy
      .preload({}, () => new Observable((sub) => sub.error(new Error('offline'))))
      .subscribe({ error: () => seen.push('failed') });
    strategy.preload({}, () => of('next')).subscribe((v) => seen.push(v));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS);
    await idleMoment();
    // The first moment runs the failing fetch, whose error also ends its turn; the second belongs
    // to the next screen.
    await idleMoment();
    expect(seen).toEqual(['failed', 'next']);
  });

  it('waits the first while once for all screens; a screen asked for later waits only for an idle moment', async () => {
    const strategy = new IdlePreloading();
    const seen: unknown[] = [];
    strategy.preload({}, () => of('first')).subscribe((v) => seen.push(v));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS);
    await idleMoment();
    // The clock moves no further 3000 ms from here on, so this screen arrives only if the opening
    // while is not begun again.
    strategy.preload({}, () => of('later')).subscribe((v) => seen.push(v));
    await idleMoment();
    expect(seen).toEqual(['first', 'later']);
  });

  it('fetches nothing for a screen no longer wanted', async () => {
    const { started, subscriptions } = askFor(2);
    subscriptions[0]!.unsubscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS);
    // The dropped screen keeps its place in the queue and uses up this moment without loading;
    // screen 1 starts in the second.
    await idleMoment();
    await idleMoment();
    expect(started).toEqual([1]);
  });
});
