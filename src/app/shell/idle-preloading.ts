import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** How long after the first screen stands the other screens' code starts to download. */
export const PRELOAD_AFTER_MS = 3000;

/** Resolves once `ms` have passed and the browser next has nothing else to do. */
function quietAfter(ms: number): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else resolve();
    }, ms),
  );
}

/**
 * Every screen is fetched in the background, but only once the first screen
 * has stood for a while and the browser is idle, so that the start's own files
 * and requests do not share the network and the processor with code for
 * screens nobody has opened yet.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private quiet?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.quiet ??= quietAfter(PRELOAD_AFTER_MS);
    return from(this.quiet).pipe(switchMap(() => load()));
  }
}
