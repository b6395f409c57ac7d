import { TestBed } from '@angular/core/testing';
import type { PaymentResult } from '../platform/payment/payment-app';
import { MessageBox } from '../platform/device/message-box';
import { PaymentApp } from '../platform/payment/payment-app';
import { provideTextCatalogues } from '../texts/provide-texts';
import { OnlinePayment } from './online-payment';

class FakePaymentApp extends PaymentApp {
  readonly links: string[] = [];
  constructor(private readonly answer: (link: string) => Promise<PaymentResult>) {
    super();
  }
  startForResult(link: string): Promise<PaymentResult> {
    // The link is recorded before the answer is made, so it can be read even when the answer is a
    // rejection.
    this.links.push(link);
    return this.answer(link);
  }
}

class FakeMessageBox extends MessageBox {
  readonly messages: string[] = [];
  async alert(message: string): Promise<void> {
    this.messages.push(message);
  }
}

function setUp(answer: (link: string) => Promise<PaymentResult>) {
  const app = new FakePaymentApp(answer);
  const box = new FakeMessageBox();
  // TestBed refuses new providers once something has been injected, so the module is reset before
  // these are configured.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTextCatalogues(),
      { provide: PaymentApp, useValue: app },
      { provide: MessageBox, useValue: box },
    ],
  });
  return { payment: TestBed.inject(OnlinePayment), app, box };
}

/**
 * URLSearchParams undoes the link's encoding, so a plus sign reads as a blank again.
 */
const member = (link: string, name: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1)).get(name);

describe('OnlinePayment', () => {
  it('a payment the app reports as done hands back the link’s transaction reference', async () => {
    const { payment, app, box } = setUp(async () => ({
      requestCode: 1,
      resultCode: -1,
      extras: { Status: 'Success' },
    }));
    const outcome = await payment.pay('2200', ' new payment');
    const link = app.links[0];
    // The note's leading blank survives as a plus sign: " new payment" is carried as
    // "+new+payment".
    expect(link).toMatch(
      /^upi:\/\/pay\?pa=[^&]+&pn=[^&]+&tid=[A-Za-z0-9]{10}&am=2200&cu=INR&tn=\+new\+payment&tr=[A-Za-z0-9]{10}$/,
    );
    // "Success" counts although its case differs from the one compared with, and the reference
    // handed back must be tr, not tid.
    expect(outcome).toEqual({ paid: true, reference: member(link, 'tr') });
    expect(member(link, 'tid')).not.toBe(member(link, 'tr'));
    expect(box.messages).toEqual([]);
  });

  // The first case fails on its Status; the second has result code 0 and no extras at all; the
  // third finished normally but brings no Status to compare.
  it.each<[string, PaymentResult]>([
    ['declined', { requestCode: 1, resultCode: -1, extras: { Status: 'FAILURE' } }],
    ['backed out of', { requestCode: 1, resultCode: 0 }],
    ['without a status', { requestCode: 1, resultCode: -1, extras: {} }],
  ])('a payment %s says "payment failed"', async (_case, result) => {
    const { payment, box } = setUp(async () => result);
    expect(await payment.pay(450, ' new payment')).toEqual({ paid: false });
    expect(box.messages).toEqual(['payment failed']);
  });

  it('a hand-off that cannot start says "error " and the reason', async () => {
    const { payment, box } = setUp(() => Promise.reject(new Error('No app can take this link')));
    expect(await payment.pay(678, 'Booking Payment')).toEqual({ paid: false });
    expect(box.messages).toEqual(['error No app can take this link']);
  });

  // Zero is a plain number but not above zero; the comma, the empty text and the "&" each break
  // the plain decimal pattern.
  it.each<[number | string]>([[0], [Number.NaN], ['12,00'], [''], ['1&am=1']])(
    'an amount of %j is not handed to any app',
    async (amount) => {
      // This app would report success, so an unpaid outcome can come only from the amount check
      // made before the hand-off.
      const { payment, app, box } = setUp(async () => ({
        requestCode: 1,
        resultCode: -1,
        extras: { Status: 'SUCCESS' },
      }));
      expect(await payment.pay(amount, ' new payment')).toEqual({ paid: false });
      expect(app.links).toEqual([]);
      expect(box.messages).toHaveLength(1);
      expect(box.messages[0]).toMatch(/^error /);
    },
  );

  it('every hand-off draws new ids', async () => {
    const { payment, app } = setUp(async () => ({ requestCode: 1, resultCode: 0 }));
    await payment.pay(600, ' new payment');
    await payment.pay(600, ' new payment');
    // Two hand-offs with two ids each give four values, and a set of four shows that none was
    // repeated; the backed-out result does not matter here.
    const ids = app.links.flatMap((l) => [member(l, 'tid'), member(l, 'tr')]);
    expect(new Set(ids).size).toBe(4);
  });
});
