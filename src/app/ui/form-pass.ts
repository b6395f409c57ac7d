import { signal } from '@angular/core';
import { Observable, isObservable, lastValueFrom } from 'rxjs';

/** What a form's main action gives back: the request under way, the work still running, or nothing. */
export type PassWork = Observable<unknown> | Promise<unknown> | void;

/**
 * One pass of a form's main action at a time, so that one tap (or one Enter)
 * sends one request. A pass starts at once; while it runs the form is busy
 * and every further start is ignored. It ends when its request has ended,
 * however it ends (answered, refused, failed in transport, timed out), or at
 * once when the action sent nothing; the form is then free again, its fields
 * as the customer left them.
 */
export class FormPass {
  private readonly running = signal(false);
  /** A pass is under way: the form's button shows it. */
  readonly busy = this.running.asReadonly();

  /** Runs `action` unless a pass is under way; resolves once the pass has ended. */
  run(action: () => PassWork): Promise<void> {
    if (this.running()) return Promise.resolve();
    this.running.set(true);
    let ended: Promise<unknown>;
    try {
      const work = action();
      ended = isObservable(work) ? lastValueFrom(work, { defaultValue: undefined }) : Promise.resolve(work);
    } catch (err) {
      ended = Promise.reject(err);
    }
    return ended.then(
      () => this.running.set(false),
      (err: unknown) => {
        this.running.set(false);
        throw err;
      },
    );
  }
}
