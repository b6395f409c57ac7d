import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';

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
  private readonly texts = inject(TranslocoService);

  async show(closeDialog: () => void, toHome = true): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // Once the alert has gone: a dialog closed under a leaving alert would leave the
    // screens hidden from assistive technology, the toolkit seeing an overlay still open.
    const done = () =>
      void alert.onDidDismiss().then(async () => {
        if (toHome) await this.navCtrl.navigateForward('tabs/home');
        closeDialog();
      });
    const alert = await this.injector.get(AlertController).create({
      message: this.texts.translate('booking.orderConfirmed'),
      buttons: [
        { text: this.texts.translate('booking.orderConfirmedCancel'), role: 'cancel', handler: done },
        { text: this.texts.translate('booking.orderConfirmedOk'), handler: done },
      ],
    });
    await alert.present();
  }
}
