import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PAYMENT_REQUEST_CODE, type PaymentResult } from './payment-app';
import { PaymentApp } from './payment-app';

/** Our own small native plugin: an Android view intent for the link, started for a result. */
interface UpiIntentPlugin {
  startForResult(options: { url: string; requestCode: number }): Promise<PaymentResult>;
}

const UpiIntent = registerPlugin<UpiIntentPlugin>('UpiIntent');

/** The phone's UPI payment apps, through Android's chooser for `upi:` links. */
@Injectable()
export class UpiIntentPaymentApp extends PaymentApp {
  startForResult(link: string): Promise<PaymentResult> {
    return UpiIntent.startForResult({ url: link, requestCode: PAYMENT_REQUEST_CODE });
  }
}
