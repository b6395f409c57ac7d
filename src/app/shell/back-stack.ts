import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** One navigation, as it changes the app's history. */
export interface HistoryStep {
  /** The navigation's id, which the router writes into the history entry it makes. */
  id: number;
  trigger: NavigationStart['navigationTrigger'];
  /** For a move through the history: the id kept in the entry moved to, if it has one. */
  restoredId?: number;
  /** The navigation writes over the entry shown instead of adding one. */
  replace: boolean;
  /** The navigation leaves the history as it is. */
  skip: boolean;
}

/**
 * The ids of the history entries from the app's first screen up to the one
 * shown, after a navigation: a move back to an entry known here drops those
 * after it; an entry moved to that is not known here (one added from outside
 * the router) stands on top, as one added would.
 */
export function afterStep(entries: readonly number[], step: HistoryStep): number[] {
  if (step.trigger === 'popstate' || step.trigger === 'hashchange') {
    const at = step.restoredId === undefined ? -1 : entries.lastIndexOf(step.restoredId);
    return at >= 0 ? entries.slice(0, at + 1) : [...entries, step.restoredId ?? step.id];
  }
  if (step.skip) return [...entries];
  if (step.replace && entries.length > 0) return [...entries.slice(0, -1), step.id];
  return [...entries, step.id];
}

/**
 * The one way back through the app's screens, for the header's back arrow
 * and the phone's back button alike: one step back in the history, so that
 * any mix of the two closes the screen on top and shows the one below it.
 * With nothing behind the screen shown (a screen the app was opened on), the
 * arrow goes to the screen it names.
 */
@Injectable({ providedIn: 'root' })
export class BackStack {
  private readonly navCtrl = inject(NavController);
  private entries: number[] = [];
  private step?: HistoryStep;

  constructor() {
    const router = inject(Router);
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const extras = router.currentNavigation()?.extras;
        this.step = {
          id: event.id,
          trigger: event.navigationTrigger,
          restoredId: event.restoredState?.navigationId,
          replace: extras?.replaceUrl === true,
          skip: extras?.skipLocationChange === true,
        };
      } else if (event instanceof NavigationEnd && this.step?.id === event.id) {
        this.entries = afterStep(this.entries, this.step);
        this.step = undefined;
      }
    });
  }

  /** Whether a screen of this run stands behind the one shown. */
  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** One screen back; with none behind, to `fallback` where one is named. */
  back(fallback?: string): void {
    if (this.canGoBack) this.navCtrl.back();
    else if (fallback !== undefined) void this.navCtrl.navigateBack(fallback);
    else this.navCtrl.back();
  }
}
