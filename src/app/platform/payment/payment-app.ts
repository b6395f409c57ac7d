/** The result a payment app hands back, read from the result's extras. */
export interface PaymentResult {
  requestCode: number;
  resultCode: number;
  extras?: Record<string, unknown>;
}

/** Android's result code for an activity that finished as asked. */
export const RESULT_OK = -1;
/** Android's result code for an activity that was backed out of. */
export const RESULT_CANCELED = 0;
/** The request code of the payment hand-off. */
export const PAYMENT_REQUEST_CODE = 1;

/**
 * A UPI payment app on the phone, handed a `upi://pay` link and started for a
 * result. Rejects with the platform's reason when no app can be started.
 */
export abstract class PaymentApp {
  abstract startForResult(link: string): Promise<PaymentResult>;
}
