/*
 * Pins the payment link text and the two decisions around it: which amount may be asked for, and
 * which result counts as paid. The link tests vary one complete request, first comparing the whole
 * text, then single members, then the link parsed back into its members. The remaining tables feed
 * amountText, isPayableAmount and paymentSucceeded directly, with near misses beside the accepted
 * values.
 */
import type { PaymentResult } from '../platform/payment/payment-app';
import { UpiPayment, amountText, isPayableAmount, paymentSucceeded, upiLink } from './upi-link';

const base: UpiPayment = {
  payeeAddress: 'korvanerariduv@okaxis',
  payeeName: 'KORVANE RARIDUV TRAVELS',
  amount: 600,
  note: ' new payment',
  tid: 'AbC123xYz9',
  tr: 'Q1w2E3r4T5',
};

describe('upiLink', () => {
  it('lists the members in order, blanks as plus signs, the leading blank of the note included', () => {
    expect(upiLink(base)).toBe(
      'upi://pay?pa=korvanerariduv@okaxis&pn=KORVANE+RARIDUV+TRAVELS&tid=AbC123xYz9&am=600&cu=INR&tn=+new+payment&tr=Q1w2E3r4T5',
    );
  });

  // Products carry floating-point residue: 0.1 * 3 * 1000 comes out slightly above 300, yet must
  // read as 300. The & closing each expected part pins the end of the amount, so 450.00 would not
  // pass for 450.
  it.each<[string, number | string, string]>([
    ['a computed whole amount has no decimal point', 450, 'am=450&'],
    ['a computed fraction has two decimals', 263.5, 'am=263.50&'],
    ['a computed product is rounded to paise', 150.3 * 3, 'am=450.90&'],
    ['a product within half a paisa of a whole amount is whole', 0.1 * 3 * 1000, 'am=300&'],
    ['a received price text of whole rupees has no decimals', '1500.00', 'am=1500&'],
    ['a received whole text goes unchanged', '2200', 'am=2200&'],
  ])('%s', (_case, amount, part) => {
    expect(upiLink({ ...base, amount })).toContain(part);
  });

  it.each([
    ['an amount text', { amount: '1&am=1' }],
    ['a note', { note: 'x&pa=thief@upi' }],
    ['a payee name', { payeeName: 'A=B?C#D' }],
  ])('a value holding link characters (%s) cannot add or change members', (_case, change) => {
    const link = upiLink({ ...base, ...change });
    // Parsing undoes the percent and plus encoding. Were the & of "1&am=1" left raw, the key list
    // would show am twice.
    const query = new URLSearchParams(link.slice('upi://pay?'.length));
    expect([...query.keys()]).toEqual(['pa', 'pn', 'tid', 'am', 'cu', 'tn', 'tr']);
    expect(query.get('pa')).toBe(base.payeeAddress);
    for (const [member, value] of Object.entries(change)) {
      // Maps the field names of UpiPayment to the link's member names, so each changed value is
      // looked up where it should arrive.
      const name = { amount: 'am', note: 'tn', payeeName: 'pn' }[member]!;
      expect(query.get(name)).toBe(value);
    }
  });
});

describe('amountText', () => {
  // 99999.999 rounds to 100000.00, which is whole and so loses its decimals. "12,00" is no amount
  // and comes back unchanged; isPayableAmount refuses such a text because its pattern has no
  // comma.
  it.each<[number | string, string]>([
    [600, '600'],
    [263.5, '263.50'],
    ['150.50', '150.50'],
    ['150.5', '150.50'],
    [99999.999, '100000'],
    ['12,00', '12,00'],
  ])('%j → %s', (amount, text) => expect(amountText(amount)).toBe(text));
});

describe('isPayableAmount', () => {
  // Number would read "1e3" as 1000, but the pattern admits digits and one decimal point with
  // digits after it. "0" fits the pattern and fails on being above zero.
  it.each<[string, boolean]>([
    ['600', true],
    ['451.5', true],
    ['0.01', true],
    ['0', false],
    ['', false],
    ['-5', false],
    ['1e3', false],
    ['1,500', false],
    ['12.', false],
    ['NaN', false],
    ['1&am=1', false],
  ])('%j → %s', (text, payable) => expect(isPayableAmount(text)).toBe(payable));
});

describe('paymentSucceeded', () => {
  // Request code 1 with result code -1 is the accepted pair. The row with Status true needs the
  // type check, since toLowerCase on a boolean would throw.
  it.each<[string, PaymentResult, boolean]>([
    ['SUCCESS', { requestCode: 1, resultCode: -1, extras: { Status: 'SUCCESS' } }, true],
    ['Success', { requestCode: 1, resultCode: -1, extras: { Status: 'Success' } }, true],
    ['success', { requestCode: 1, resultCode: -1, extras: { Status: 'success' } }, true],
    ['a failure status', { requestCode: 1, resultCode: -1, extras: { Status: 'FAILURE' } }, false],
    ['a pending status', { requestCode: 1, resultCode: -1, extras: { Status: 'SUBMITTED' } }, false],
    ['no Status', { requestCode: 1, resultCode: -1, extras: { txnId: 'x' } }, false],
    ['an empty Status', { requestCode: 1, resultCode: -1, extras: { Status: '' } }, false],
    ['no extras', { requestCode: 1, resultCode: -1 }, false],
    ['backed out', { requestCode: 1, resultCode: 0 }, false],
    ['backed out with a success status', { requestCode: 1, resultCode: 0, extras: { Status: 'SUCCESS' } }, false],
    ['another request code', { requestCode: 2, resultCode: -1, extras: { Status: 'SUCCESS' } }, false],
    ['a status that is not text', { requestCode: 1, resultCode: -1, extras: { Status: true } }, false],
  ])('%s', (_case, result, ok) => expect(paymentSucceeded(result)).toBe(ok));
});
