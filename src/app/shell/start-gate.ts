import {
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { Session } from '../accounts/session';
import { atMost } from '../ui/at-most';
import { HomeLists } from './home-lists';
import { FirstScreen, FirstScreenCode, fetchFirstScreen } from './screen-files';

/** How long home's first drawing waits for its slides' reply at most. */
export const TOP_PICTURE_WAIT_MS = 250;
/** Home says when its first screen stands drawn; should it not, it counts as drawn this long after it was chosen. */
export const DRAWN_AT_THE_LATEST_MS = 3000;

/** The code of each first screen, loaded as its routes load it. */
export const FIRST_SCREEN_CODE = new InjectionToken<FirstScreenCode>('FIRST_SCREEN_CODE', {
  providedIn: 'root',
  factory: () => ({ home: [], login: [] }),
});

/**
 * The start's gate: the first screen is the sign-in screen, or home when a
 * session record is stored. It is chosen once, while the app is still
 * starting; as soon as it is, that screen's files are fetched all at once,
 * its code is loaded, and for home its lists are asked for, while the rest of
 * the start goes on.
 */
@Injectable({ providedIn: 'root' })
export class StartGate {
  private readonly homeLists = inject(HomeLists);
  private readonly code = inject(FIRST_SCREEN_CODE);
  private readonly drawn = signal(false);
  private settleDrawn!: () => void;

  /**
   * Whether the first screen stands drawn: what the customer cannot see yet
   * (the side menu) is made after it, not in its way. The sign-in screen
   * counts once chosen; home says so itself (`markDrawn`), or counts
   * `DRAWN_AT_THE_LATEST_MS` after it was chosen.
   */
  readonly firstScreenDrawn = this.drawn.asReadonly();
  /** Settles as `firstScreenDrawn` turns true. */
  readonly whenFirstScreenDrawn = new Promise<void>((resolve) => (this.settleDrawn = resolve));

  /**
   * The screen to open, once it may be drawn: home waits until its top
   * picture has been asked for (its slides' reply has come), at most
   * `TOP_PICTURE_WAIT_MS`, so that drawing the screen does not hold back the
   * reading of that reply and with it the picture the screen opens on.
   */
  readonly toOpen: Promise<FirstScreen> = inject(Session)
    .isStored()
    .then(async (stored) => {
      const screen: FirstScreen = stored ? 'home' : 'login';
      if (stored) setTimeout(() => this.markDrawn(), DRAWN_AT_THE_LATEST_MS);
      else this.markDrawn();
      fetchFirstScreen(document, screen);
      // Run while the app's shell is still being made, so that the first navigation finds it at hand.
      for (const load of this.code[screen]) load().catch(() => undefined);
      if (stored) await atMost(TOP_PICTURE_WAIT_MS, this.homeLists.askEarly());
      return screen;
    });

  markDrawn(): void {
    this.drawn.set(true);
    this.settleDrawn();
  }
}

/** Chooses the first screen before the app's own component is made; the app opens it. */
export function provideStartGate(code: FirstScreenCode): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: FIRST_SCREEN_CODE, useValue: code },
    provideAppInitializer(() => void inject(StartGate)),
  ]);
}
