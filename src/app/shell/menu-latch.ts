import { Injectable, computed, inject, signal } from '@angular/core';
import { Session } from '../accounts/session';
import { StartUp } from '../start-up/start-up';

/**
 * When the side menu is made: the first time someone is signed in once the
 * first screen stands drawn, or at once when the menu button is tapped before
 * that. The shell's `@defer` on `wanted` keeps it made from then on.
 */
@Injectable({ providedIn: 'root' })
export class MenuLatch {
  private readonly session = inject(Session);
  private readonly startUp = inject(StartUp);
  private readonly tapped = signal(false);
  /** A tap came before the menu stood: it opens once made. */
  private openOnceMade = false;
  private made = false;

  readonly wanted = computed(() => this.session.signedIn() && (this.startUp.drawn() || this.tapped()));

  /** The menu button was tapped: a menu not made yet is made now and opened once it stands. */
  buttonTapped(): void {
    if (this.made) return;
    this.openOnceMade = true;
    this.tapped.set(true);
  }

  /** The menu has just been made: whether a tap asked for it to open. */
  madeNow(): boolean {
    this.made = true;
    const open = this.openOnceMade;
    this.openOnceMade = false;
    return open;
  }
}
