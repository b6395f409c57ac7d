/*
 * Pins down the life of a `FormPass`: busy from the call to `run` until the action's work ends,
 * then free again. Subjects and hand-resolved promises stand for the work, so each test decides
 * when it ends and can look at `busy` before and after.
 */
import { Subject, of, tap } from 'rxjs';
import { FormPass } from './form-pass';

describe('FormPass: one pass of a form at a time', () => {
  it.each([
    ['answered', (r: Subject<unknown>) => (r.next({ success: true }), r.complete())],
    ['refused', (r: Subject<unknown>) => (r.next({ success: false }), r.complete())],
    ['failed in transport or timed out (no value)', (r: Subject<unknown>) => r.complete()],
    ['broken by an error', (r: Subject<unknown>) => r.error(new Error('broken'))],
  ])('a request %s: busy while it runs, further starts ignored, free afterwards', async (_case, end) => {
    const pass = new FormPass();
    const request = new Subject<unknown>();
    let starts = 0;
    const send = () => {
      starts++;
      return request;
    };
    const first = pass.run(send);
    expect(pass.busy()).toBe(true);
    // Resolves at once although the first request is still open, because an ignored start does not
    // wait for the running pass.
    await pass.run(send);
    await pass.run(send);
    expect(starts).toBe(1);
    expect(pass.busy()).toBe(true);

    end(request);
    // In the error case `run` rejects with the request's error; it is swallowed here since only
    // the freed state matters.
    await first.catch(() => undefined);
    expect(pass.busy()).toBe(false);
    await pass.run(() => void starts++);
    expect(starts).toBe(2);
  });

  it('a pass of several steps stays busy until its last step has ended', async () => {
    const pass = new FormPass();
    // Assigned inside the promise's executor, which runs during the `run` call, so it is set
    // before it is used below.
    let finish!: () => void;
    const ended = pass.run(() => new Promise<void>((resolve) => (finish = resolve)));
    await Promise.resolve();
    expect(pass.busy()).toBe(true);
    finish();
    await ended;
    expect(pass.busy()).toBe(false);
  });

  it('starts at once: the request is sent and a reply at hand handled before run returns', () => {
    const pass = new FormPass();
    const seen: unknown[] = [];
    // Not awaited on purpose: `of` emits on subscription, so the reply must have been seen by the
    // next line.
    void pass.run(() => of('reply').pipe(tap((r) => seen.push(r))));
    expect(seen).toEqual(['reply']);
  });

  it('an action that sends nothing (a refused form) leaves the form free for the next tap', async () => {
    const pass = new FormPass();
    await pass.run(() => undefined);
    expect(pass.busy()).toBe(false);
    let sent = false;
    await pass.run(() => void (sent = true));
    expect(sent).toBe(true);
  });

  it('an action that throws frees the form and passes the error on', async () => {
    const pass = new FormPass();
    await expect(
      pass.run(() => {
        throw new Error('bug');
      }),
    ).rejects.toThrow('bug');
    expect(pass.busy()).toBe(false);
  });
});
