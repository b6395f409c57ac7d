/*
 * Checks under fake timers that `atMost` resolves at whichever comes first, the step settling or
 * the limit.
 */
import { atMost } from './at-most';

describe('atMost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a step that is kept', () => Promise.resolve('done')],
    ['a step that fails', () => Promise.reject(new Error('refused'))],
  ])('ends with %s, before the time is up, and leaves no timer', async (_case, step) => {
    let ended = false;
    void atMost(1000, step()).then(() => (ended = true));
    // Advancing by 0 ms lets pending promise callbacks run without coming near the 1000 ms limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    // The losing timer must be cleared, or it would stay queued.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends when the time is up for a step that never settles', async () => {
    let ended = false;
    void atMost(1000, new Promise(() => undefined)).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});
