import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { PAYMENT_REQUEST_CODE, PaymentApp, RESULT_CANCELED, type PaymentResult } from './payment-app';

/**
 * A stand-in for a UPI payment app, for the browser build: a full-screen
 * sheet that shows whom, how much and what for, and answers as a payment app
 * would. Its screen and the dialog controller are loaded on first use.
 */
@Injectable()
export class SimulatedPaymentApp extends PaymentApp {
  private readonly injector = inject(EnvironmentInjector);

  async startForResult(link: string): Promise<PaymentResult> {
    if (!link.startsWith('upi://pay?')) throw new Error('No app can take this link');
    const [{ ModalController }, { UpiSimulatorComponent }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./upi-simulator.component'),
    ]);
    const modals = Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController);
    const sheet = await modals.create({
      component: UpiSimulatorComponent,
      componentProps: { link },
      cssClass: 'upi-simulator',
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<PaymentResult>();
    // Backed out (the sheet's back control or the phone's back button): no extras.
    return data ?? { requestCode: PAYMENT_REQUEST_CODE, resultCode: RESULT_CANCELED };
  }
}
