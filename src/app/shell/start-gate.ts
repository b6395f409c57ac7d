import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { Session } from '../accounts/session';
import { HomeLists } from './home-lists';
import { FirstScreen, fetchFirstScreen } from './screen-files';

/**
 * The start's gate: the first screen is the sign-in screen, or home when a
 * session record is stored. It is chosen once, while the app is still
 * starting; as soon as it is, that screen's files are fetched all at once and,
 * for home, its lists are asked for, while the rest of the start goes on.
 */
@Injectable({ providedIn: 'root' })
export class StartGate {
  private readonly homeLists = inject(HomeLists);

  readonly chosen: Promise<FirstScreen> = inject(Session)
    .isStored()
    .then((stored) => {
      const screen: FirstScreen = stored ? 'home' : 'login';
      fetchFirstScreen(document, screen);
      if (stored) this.homeLists.askEarly();
      return screen;
    });
}

/** Chooses the first screen before the app's own component is made; the app opens it. */
export function provideStartGate(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(StartGate));
}
