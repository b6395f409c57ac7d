import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { Toaster } from '../ui/toaster';
import { BookingConfirmation } from './booking-confirmation';
import { AfterConfirmation, BookingFlow, BookingPlan } from './booking-flow';
import { OnlinePayment, PaymentOutcome } from './online-payment';

/** Everything the flow did, in the order it did it. */
type Step =
  | ['toast', string]
  | ['pay', number | string, string]
  | ['send']
  | ['confirm', boolean]
  | ['dismiss', string | undefined];

function setUp(paid: () => Promise<PaymentOutcome> = async () => ({ paid: true, reference: 'TR12345678' })) {
  const steps: Step[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      BookingFlow,
      { provide: Toaster, useValue: { show: async (message: string) => void steps.push(['toast', message]) } },
      {
        provide: OnlinePayment,
        useValue: {
          pay: (amount: number | string, note: string) => (steps.push(['pay', amount, note]), paid()),
        },
      },
      {
        provide: BookingConfirmation,
        // The customer answers the confirmation at once.
        useValue: {
          show: async (closeDialog: () => void, toHome: boolean) => {
            steps.push(['confirm', toHome]);
            closeDialog();
          },
        },
      },
      { provide: IonModalToken, useValue: { dismiss: async (data?: string) => void steps.push(['dismiss', data]) } },
    ],
  });
  return { flow: TestBed.inject(BookingFlow), steps };
}

function plan(reply: () => Observable<unknown>, change: Partial<BookingPlan> = {}): BookingPlan {
  return { need: null, send: reply, after: { goHome: true }, ...change };
}

const payment = { amount: 1800, note: ' new payment' };
const notice = 'Payment received but the booking was not placed. Please call us with reference TR12345678';

describe('BookingFlow', () => {
  it.each<[string, Partial<BookingPlan>, Observable<unknown>, Step[], string]>([
    ['paid on the ride and done', {}, of({ success: true }), [['send'], ['confirm', true], ['dismiss', undefined]], ''],
    ['paid on the ride and refused', {}, of({ success: false }), [['send'], ['toast', 'Something Went Wrong']], ''],
    // A lost reply of a booking paid on the ride is not told (the request client logs it).
    ['paid on the ride, reply lost', {}, EMPTY, [['send']], ''],
    [
      'paid online and done',
      { payment },
      of({ success: '1' }),
      [['pay', 1800, ' new payment'], ['send'], ['confirm', true], ['dismiss', undefined]],
      '',
    ],
    [
      'paid online and refused',
      { payment },
      of({ success: 0 }),
      [['pay', 1800, ' new payment'], ['send'], ['toast', 'Something Went Wrong']],
      notice,
    ],
    ['paid online, reply lost', { payment }, EMPTY, [['pay', 1800, ' new payment'], ['send']], notice],
    [
      'done, with a result for the opener',
      { after: { closeWith: 'refresh' } satisfies AfterConfirmation },
      of({ success: true }),
      [['send'], ['confirm', false], ['dismiss', 'refresh']],
      '',
    ],
  ])('%s', async (_name, change, reply, expected, told) => {
    const { flow, steps } = setUp();
    await flow.book(plan(() => (steps.push(['send']), reply), change));
    await Promise.resolve();
    expect(steps).toEqual(expected);
    expect(flow.notice()).toBe(told);
    expect(flow.busy()).toBe(false);
  });

  it('an unmet need is told, and nothing is paid or sent', async () => {
    const { flow, steps } = setUp();
    await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { need: 'Please Select Date', payment }));
    expect(steps).toEqual([['toast', 'Please Select Date']]);
    expect(flow.busy()).toBe(false);
  });

  it('a payment that did not go through sends nothing and frees the buttons', async () => {
    const { flow, steps } = setUp(async () => ({ paid: false }));
    await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
    expect(steps).toEqual([['pay', 1800, ' new payment']]);
    expect(flow.busy()).toBe(false);
  });

  it('one booking at a time: taps while a payment or request is under way do nothing', async () => {
    let pay!: (outcome: PaymentOutcome) => void;
    const { flow, steps } = setUp(() => new Promise((resolve) => (pay = resolve)));
    const reply = new Subject<unknown>();
    const send = () => (steps.push(['send']), reply);

    const first = flow.book(plan(send, { payment }));
    expect(flow.busy()).toBe(true);
    await flow.book(plan(send));
    await flow.book(plan(send, { payment }));
    pay({ paid: true, reference: 'TR12345678' });
    await first;
    await flow.book(plan(send));
    expect(steps).toEqual([['pay', 1800, ' new payment'], ['send']]);

    reply.next({ success: false });
    reply.complete();
    expect(flow.busy()).toBe(false);
    // Free again: the next tap books.
    await flow.book(plan(() => (steps.push(['send']), of({ success: true }))));
    expect(steps.filter(([step]) => step === 'send')).toHaveLength(2);
  });

  it('a new attempt clears the notice of the last paid booking once it is sent', async () => {
    const { flow } = setUp();
    await flow.book(plan(() => EMPTY, { payment }));
    expect(flow.notice()).toBe(notice);
    await flow.book(plan(() => of({ success: true })));
    expect(flow.notice()).toBe('');
  });
});
