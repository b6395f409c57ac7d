import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp } from '@ionic/core/components/ion-app.js';

/**
 * The toolkit's start-up without its dialog controllers. The toolkit's own
 * provider also makes the modal and popover controllers ready at start, which
 * puts both components into the first download although the first screen
 * shows neither. A screen that opens a dialog lists `ModalController` in its
 * own providers instead. `useSetInputAPI` hands a dialog's values to its
 * signal inputs.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The custom-elements build has no hydration step to wait for.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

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
