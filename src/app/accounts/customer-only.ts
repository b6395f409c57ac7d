import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Session } from './session';

/**
 * Screens that show or act for a customer (the profile, the booking history,
 * the dialog screens) open only while a session record is stored; otherwise
 * the navigation lands on the sign-in screen, before the screen is made and
 * so before it asks the backend for anything.
 */
export const customerOnly: CanActivateFn = async () => {
  const session = inject(Session);
  const signIn = inject(Router).parseUrl('/login');
  return (await session.isStored()) || signIn;
};

/**
 * The same rule for the dialogs that book or show for a customer, which are
 * opened by their screens rather than navigated to.
 */
@Injectable({ providedIn: 'root' })
export class CustomerOnly {
  private readonly session = inject(Session);
  private readonly navCtrl = inject(NavController);

  /** Whether a customer's dialog may open now; when not, the sign-in screen is shown instead. */
  async mayOpen(): Promise<boolean> {
    if (await this.session.isStored()) return true;
    void this.navCtrl.navigateForward('/login');
    return false;
  }
}
