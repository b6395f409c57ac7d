import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Toaster } from '../ui/toaster';
import { Session } from './session';

/**
 * Signing out, from the side menu or the profile: the key-value store is
 * cleared (the customer id and the push id in the web store stay), and the
 * sign-in screen becomes the only screen, so that nothing of the customer is
 * left to go back to. The side menu, which follows the session, closes and
 * stays shut until the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly session = inject(Session);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);

  /** `toast`, a text in the customer's language, is told for 3000 ms at the bottom. */
  run(toast: string): void {
    this.session.signOut();
    void this.navCtrl.navigateRoot('/login');
    void this.toaster.show(toast, 3000, 'bottom');
  }
}
