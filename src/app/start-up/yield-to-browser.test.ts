/*
 * Covers both ways yieldToBrowser can wait, by stubbing the global scheduler as present or
 * undefined.
 */
import { yieldToBrowser } from './yield-to-browser';

describe('yielding to the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("uses the browser's scheduler where it has one", async () => {
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    await yieldToBrowser();
    expect(yielded).toHaveBeenCalledTimes(1);
  });

  it('else resumes in a task of its own, after the work already waiting', async () => {
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    // Set before yieldToBrowser sets its own timeout, and equal timeouts run in the order set. A
    // promise resolved at once would put 'resumed' first.
    setTimeout(() => order.push('waiting task'));
    await yieldToBrowser().then(() => order.push('resumed'));
    expect(order).toEqual(['waiting task', 'resumed']);
  });
});
