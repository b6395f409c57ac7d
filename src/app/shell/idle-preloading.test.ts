import { Observable, of } from 'rxjs';
import { IdlePreloading, PRELOAD_AFTER_MS } from './idle-preloading';

describe('fetching the other screens in the background', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Asks for `count` screens at once, as the router does after the first navigation; counts the fetches started. */
  function askFor(count: number): { started: () => number; loaded: string[] } {
    const strategy = new IdlePreloading();
    const loaded: string[] = [];
    let started = 0;
    for (let i = 0; i < count; i++) {
      const load = () =>
        new Observable<string>((sub) => {
          started++;
          sub.next(`screen ${i}`);
          sub.complete();
        });
      strategy.preload({}, load).subscribe((v) => loaded.push(v as string));
    }
    return { started: () => started, loaded };
  }

  it('starts no fetch while the first screen is new, then every one once it has stood a while', async () => {
    const { started, loaded } = askFor(3);
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS - 1);
    expect(started()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toBe(3);
    expect(loaded).toEqual(['screen 0', 'screen 1', 'screen 2']);
  });

  it('waits once for all screens, not once per screen', async () => {
    const strategy = new IdlePreloading();
    const seen: unknown[] = [];
    strategy.preload({}, () => of('first')).subscribe((v) => seen.push(v));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS);
    strategy.preload({}, () => of('later')).subscribe((v) => seen.push(v));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['first', 'later']);
  });
});
