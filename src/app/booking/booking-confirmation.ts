import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The alert that tells a booking went through. Either of its buttons leads to
 * the home tab (unless `toHome` is false: the screen under the dialog then
 * decides what follows) and then closes the booking dialog. Dismissing it
 * without a button (a tap beside it, the back button) does the same: the
 * toolkit runs the handler of the button whose role is "cancel". The booking
 * is placed, and a dialog left open would only invite a second one.
 */
@Injectable({ providedIn: 'root' })
export class BookingConfirmation {
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);

  async show(closeDialog: () => void, toHome = true): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const done = () => {
      if (toHome) void this.navCtrl.navigateForward('tabs/home').then(() => closeDialog());
      // Closed once the alert has gone, so that no overlay is left hiding the screen underneath.
      else void alert.onDidDismiss().then(() => closeDialog());
    };
    const alert = await this.injector.get(AlertController).create({
      message: 'Order Confirmed',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: done },
        { text: 'Ok', handler: done },
      ],
    });
    await alert.present();
  }
}
