import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

/** How long after the first screen stands the other screens' code starts to download. */
export const PRELOAD_AFTER_MS = 3000;

/** A screen waits this long at most for the browser to have nothing else to do. */
const IDLE_WAIT_MS = 2000;

/** Resolves the next time the browser has nothing else to do (at once where it cannot tell). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else resolve();
  });
}

/**
 * Every screen is fetched in the background, but only once the first screen
 * has stood for a while, so that the start's own files and requests do not
 * share the network and the processor with code for screens nobody has opened
 * yet; and then one screen at a time, each in a moment the browser has nothing
 * else to do, so that no one stretch of work holds up a tap.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  /** Settles when the screen fetched last has arrived (or failed): the next one's turn. */
  private turn?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      let fetching: Subscription | undefined;
      let dropped = false;
      const after = (this.turn ??= new Promise((resolve) => setTimeout(resolve, PRELOAD_AFTER_MS)));
      this.turn = after.then(idle).then(
        () =>
          new Promise<void>((done) => {
            if (dropped) return done();
            fetching = load().subscribe({
              next: (value) => subscriber.next(value),
              error: (err: unknown) => {
                subscriber.error(err);
                done();
              },
              complete: () => {
                subscriber.complete();
                done();
              },
            });
          }),
      );
      return () => {
        dropped = true;
        fetching?.unsubscribe();
      };
    });
  }
}
