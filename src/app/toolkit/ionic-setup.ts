import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The toolkit's start-up without its dialog controllers. The toolkit's own
 * provider also makes the modal and popover controllers ready at start, which
 * puts both components into the first download although the first screen
 * shows neither. A screen that opens a dialog lists `ModalController` in its
 * own providers instead. `useSetInputAPI` hands a dialog's values to its
 * signal inputs.
 *
 * A trimmed copy of `provideIonicAngular` of @ionic/angular 9.0.5
 * (dist/standalone/providers/ionic-angular.js). On an upgrade, compare its
 * providers and start-up steps with the new version's;
 * scripts/upstream-copies.test.ts fails until then.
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
