import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { settings } from '../../environments/settings';
import { randomId } from '../domain/random-id';
import { amountText, isPayableAmount, paymentSucceeded, upiLink } from './upi-link';
import { MessageBox } from '../platform/device/message-box';
import { PaymentApp } from '../platform/payment/payment-app';

/** How a hand-off to a payment app ended. */
export type PaymentOutcome = { paid: true; reference: string } | { paid: false };

/**
 * Pays a booking online: a UPI payment request to a payment app, and its
 * verdict. Failures are told in the phone's plain message box; a payment that
 * succeeded hands back its transaction reference, so that the booking that
 * follows can name it if it does not go through.
 */
@Injectable({ providedIn: 'root' })
export class OnlinePayment {
  private readonly paymentApp = inject(PaymentApp);
  private readonly messageBox = inject(MessageBox);
  private readonly texts = inject(TranslocoService);

  async pay(amount: number | string, note: string): Promise<PaymentOutcome> {
    const tid = randomId(10);
    const tr = randomId(10);
    if (!isPayableAmount(amountText(amount))) {
      await this.messageBox.alert(this.texts.translate('booking.amountNotPayable', { amount: amountText(amount) }));
      return { paid: false };
    }
    const link = upiLink({
      payeeAddress: settings.payee.address,
      payeeName: settings.payee.name,
      amount,
      note,
      tid,
      tr,
    });
    try {
      const result = await this.paymentApp.startForResult(link);
      if (paymentSucceeded(result)) return { paid: true, reference: tr };
      await this.messageBox.alert(this.texts.translate('booking.paymentFailed'));
    } catch (err) {
      // The payment app's own words, as it gave them.
      const message = err instanceof Error ? err.message : String(err);
      await this.messageBox.alert(this.texts.translate('booking.paymentError', { message }));
    }
    return { paid: false };
  }
}
