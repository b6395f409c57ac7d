import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { StartUp, idleMoment } from './start-up';

/**
 * Every screen is fetched in the background, but only from the start's idle
 * phase on, so that the start's own files and requests do not share the
 * network and the processor with code for screens nobody has opened yet; and
 * then one screen at a time, each in a moment the browser has nothing else to
 * do, so that no one stretch of work holds up a tap.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly startUp = inject(StartUp);
  /** Settles when the screen fetched last has arrived (or failed): the next one's turn. */
  private turn?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      let fetching: Subscription | undefined;
      let dropped = false;
      // The first screen waits for the idle phase, each one after for an idle moment of its own.
      this.turn = (this.turn ? this.turn.then(idleMoment) : this.startUp.idle).then(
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
