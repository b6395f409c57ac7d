import type { PaymentResult } from '../../domain/upi-payment';

/**
 * A UPI payment app on the phone, handed a `upi://pay` link and started for a
 * result. Rejects with the platform's reason when no app can be started.
 */
export abstract class PaymentApp {
  abstract startForResult(link: string): Promise<PaymentResult>;
}
