import { EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { IonApp } from '@ionic/core/components/ion-app.js';

/** What the toolkit's app element does at its first idle moment. */
interface IdleStart {
  rIC?: (work: () => void) => void;
}

const held = new WeakSet<IdleStart>();
/** What the idle start-up waits for: the latest moment given. */
let idleStartAfter: Promise<void> = Promise.resolve();

/**
 * Makes the idle start-up of the elements made from `element` wait until
 * `after` has settled, then for an idle moment as before. Left as it is where
 * the element has no such step.
 */
export function holdIdleStart(element: IdleStart, after: Promise<void>): void {
  idleStartAfter = after;
  const atIdle = element.rIC;
  if (typeof atIdle !== 'function' || held.has(element)) return;
  held.add(element);
  element.rIC = function (this: unknown, work: () => void) {
    void idleStartAfter.then(() => atIdle.call(this, work));
  };
}

/**
 * The toolkit's app element starts its helpers (tap feedback, focus rings,
 * keyboard assist, the hardware back button) at its first idle moment, each
 * from a file of its own. They start once the moment `after()` gives (asked
 * for as the app starts) has come instead, so that those files are neither
 * fetched nor run among the first screen's own.
 */
export function provideToolkitHelpersAfter(after: () => Promise<void>): EnvironmentProviders {
  return provideAppInitializer(() => holdIdleStart(IonApp.prototype as IdleStart, after()));
}
