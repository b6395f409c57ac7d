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
import {
  DRAWN_AT_THE_LATEST_MS,
  IDLE_WAIT_MS,
  PICTURE_FIRST_MS,
  PRELOAD_AFTER_MS,
  TOP_PICTURE_WAIT_MS,
} from './start-up-times';

/** The code of each first screen, loaded as its routes load it. */
export const FIRST_SCREEN_CODE = new InjectionToken<FirstScreenCode>('FIRST_SCREEN_CODE', {
  providedIn: 'root',
  factory: () => ({ home: [], login: [] }),
});

/** Resolves the next time the browser has nothing else to do, `IDLE_WAIT_MS` at most (at once where it cannot tell). */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else resolve();
  });
}

function settled(): [Promise<void>, () => void] {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return [promise, settle];
}

/**
 * The phases of a start, each once, in this order:
 * - chosen: the stored session has been read; the first screen is the
 *   sign-in screen, or home when a session is stored (`chosen`). Its files
 *   are fetched at once, its code loaded, and home's lists asked for.
 * - shown: the first screen has come into view (home says so, `homeShown`).
 * - drawn: the first screen stands drawn (`drawn`, `whenDrawn`): the sign-in
 *   screen at once; home once its top picture is drawn (`topPictureDrawn`),
 *   `PICTURE_FIRST_MS` after it was shown at most, and
 *   `DRAWN_AT_THE_LATEST_MS` after it was chosen whatever happens. What the
 *   customer cannot see yet waits for it: home's lower part, the side menu.
 * - idle: `PRELOAD_AFTER_MS` after drawn, at the next idle moment (`idle`):
 *   the other screens' code is fetched from then on.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly homeLists = inject(HomeLists);
  private readonly code = inject(FIRST_SCREEN_CODE);
  private readonly drawnNow = signal(false);
  private readonly shownPhase = settled();
  private readonly picturePhase = settled();
  private readonly drawnPhase = settled();

  /** Whether the first screen stands drawn. */
  readonly drawn = this.drawnNow.asReadonly();
  /** Settles as `drawn` turns true. */
  readonly whenDrawn = this.drawnPhase[0];
  /** Settles at the first idle moment `PRELOAD_AFTER_MS` after the first screen stands drawn. */
  readonly idle = this.whenDrawn
    .then(() => new Promise((resolve) => setTimeout(resolve, PRELOAD_AFTER_MS)))
    .then(idleMoment);

  /**
   * The screen to open, once it may be drawn: home waits until its top
   * picture has been asked for (its slides' reply has come), at most
   * `TOP_PICTURE_WAIT_MS`.
   */
  readonly chosen: Promise<FirstScreen> = inject(Session)
    .isStored()
    .then(async (stored) => {
      const screen: FirstScreen = stored ? 'home' : 'login';
      if (stored) this.drawHome();
      else this.markDrawn();
      fetchFirstScreen(document, screen);
      // Run while the app's shell is still being made, so that the first navigation finds it at hand.
      for (const load of this.code[screen]) load().catch(() => undefined);
      if (stored) await atMost(TOP_PICTURE_WAIT_MS, this.homeLists.askEarly());
      return screen;
    });

  /** Home has come into view. */
  homeShown(): void {
    this.shownPhase[1]();
  }

  /** Home's top picture is drawn, or it has none to draw. */
  topPictureDrawn(): void {
    this.picturePhase[1]();
  }

  private drawHome(): void {
    setTimeout(() => this.markDrawn(), DRAWN_AT_THE_LATEST_MS);
    void this.shownPhase[0].then(() => atMost(PICTURE_FIRST_MS, this.picturePhase[0])).then(() => this.markDrawn());
  }

  private markDrawn(): void {
    this.drawnNow.set(true);
    this.drawnPhase[1]();
  }
}

/** Chooses the first screen before the app's own component is made; the app opens it. */
export function provideStartUp(code: FirstScreenCode): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: FIRST_SCREEN_CODE, useValue: code },
    provideAppInitializer(() => void inject(StartUp)),
  ]);
}
