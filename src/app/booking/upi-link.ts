import { PAYMENT_REQUEST_CODE, RESULT_OK, type PaymentResult } from '../platform/payment/payment-app';
import { linkAmount } from './booking-amount';

/** What a booking dialog asks a UPI payment app to pay. */
export interface UpiPayment {
  payeeAddress: string;
  payeeName: string;
  /** A number the app computed, or a price text as it was received. */
  amount: number | string;
  note: string;
  /** Transaction id, drawn fresh for each hand-off. */
  tid: string;
  /** Transaction reference (the order id), drawn independently of `tid`. */
  tr: string;
}

/**
 * The amount as the link carries it, in rupees and paise: a whole amount
 * without decimals (600), any other rounded to two (263.50, and 450.90 for
 * 150.3 × 3). A text that is no amount stays as it is, and is not paid.
 */
export function amountText(amount: number | string): string {
  return linkAmount(amount);
}

/** Whether an amount text is a plain positive decimal number, the only kind a payment app is asked for. */
export function isPayableAmount(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
}

/**
 * A value as it stands in the link. Characters that would end or add a member
 * (& = ? # and the percent and plus signs themselves) and anything outside
 * printable ASCII are percent-encoded; blanks become plus signs. Letters,
 * digits, @ . - _ and the like pass unchanged, so ordinary values read exactly
 * as written.
 */
function linkValue(value: string): string {
  return value.replace(/[%&=?#+]|[^\x20-\x7e]/gu, (c) => encodeURIComponent(c)).replace(/ /g, '+');
}

/** The UPI payment request: `upi://pay?` with pa, pn, tid, am, cu, tn, tr in that order. */
export function upiLink(p: UpiPayment): string {
  const members: Array<[string, string]> = [
    ['pa', p.payeeAddress],
    ['pn', p.payeeName],
    ['tid', p.tid],
    ['am', amountText(p.amount)],
    ['cu', 'INR'],
    ['tn', p.note],
    ['tr', p.tr],
  ];
  return 'upi://pay?' + members.map(([name, value]) => `${name}=${linkValue(value)}`).join('&');
}

/**
 * A payment succeeded only when the hand-off's request code comes back, the
 * app finished with RESULT_OK, and its Status reads "success" in any case.
 */
export function paymentSucceeded(result: PaymentResult): boolean {
  const status = result.extras?.['Status'];
  return (
    result.requestCode === PAYMENT_REQUEST_CODE &&
    result.resultCode === RESULT_OK &&
    typeof status === 'string' &&
    status.toLowerCase() === 'success'
  );
}
