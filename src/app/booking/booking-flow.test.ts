/*
 * Runs the booking flow against fakes for payment, backend, confirmation, toasts, storage and
 * dialog, and compares what it did, in order, with an expected list. The fakes write to one shared
 * log, so a step that is missing, repeated or out of place fails the case. Beside the log, the
 * cases read the notice shown in the dialog, the busy flag and the paid bookings kept on the
 * phone. The later cases book twice on the same flow, because what a second attempt does depends
 * on how the first one ended.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { BookingsApi } from '../api/bookings';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { Toaster } from '../ui/toaster';
import { BookingConfirmation } from './booking-confirmation';
import { AfterConfirmation, BookingFlow, BookingPlan } from './booking-flow';
import { BookedJourney } from './history-match';
import { OnlinePayment, PaymentOutcome } from './online-payment';
import { PAID_BOOKINGS_KEY, PaidBooking } from './paid-bookings';

/** Everything the flow did, in the order it did it. */
type Step =
  | ['toast', string]
  | ['pay', number | string, string]
  | ['history', string | null]
  | ['send']
  | ['confirm', boolean]
  | ['dismiss', string | undefined];

/**
 * Agrees with the history row below in vehicle, date, time and fare; the cases that look a booking
 * up in the history rely on that, so change both together.
 */
const journey: BookedJourney = { kind: 'vehicle', vehicle: 2, date: '2027-01-05', time: '14:30', fare: 1800 };
/** The history's row of that booking, once the backend has it. */
const bookedRow = { Reservation_Date: '2027-01-05', BookTime: '2027-01-05T14:30:00', VehicleId: 2, Fare: 1800 };

/**
 * By default a payment succeeds with reference TR12345678 and the history is an empty list; a case
 * passes its own function to change either.
 */
function setUp(
  paid: () => Promise<PaymentOutcome> = async () => ({ paid: true, reference: 'TR12345678' }),
  history: () => Observable<unknown> = () => of([]),
) {
  const steps: Step[] = [];
  // A fresh map for each call, so a payment kept by one case cannot show up in the next.
  const store = new Map<string, unknown>();
  // A testing module cannot be configured again once something has been injected from it, so an
  // earlier one is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      BookingFlow,
      { provide: Toaster, useValue: { show: async (message: string) => void steps.push(['toast', message]) } },
      {
        provide: OnlinePayment,
        useValue: {
          // The step is logged before the outcome is asked for, so a payment that is still pending
          // already shows in the log.
          pay: (amount: number | string, note: string) => (steps.push(['pay', amount, note]), paid()),
        },
      },
      {
        provide: BookingConfirmation,
        // The customer answers the confirmation at once.
        useValue: {
          // Calls closeDialog itself, which is why a dismiss step follows each confirm step in the
          // expected lists.
          show: async (closeDialog: () => void, toHome: boolean) => {
            steps.push(['confirm', toHome]);
            closeDialog();
          },
        },
      },
      {
        provide: BookingsApi,
        useValue: { bookingHistory: (id: string | null) => (steps.push(['history', id]), history()) },
      },
      {
        provide: KeyValueStore,
        useValue: {
          // A key that was not set reads as null, not undefined.
          get: async (k: string) => store.get(k) ?? null,
          set: async (k: string, v: unknown) => void store.set(k, v),
          clear: async () => store.clear(),
        },
      },
      { provide: IonModalToken, useValue: { dismiss: async (data?: string) => void steps.push(['dismiss', data]) } },
    ],
  });
  /** The paid bookings kept on the phone, by reference. */
  const kept = () => ((store.get(PAID_BOOKINGS_KEY) ?? []) as PaidBooking[]).map((e) => e.reference);
  // kept gives just the references; stored gives the raw entries, for the case that compares a
  // whole one.
  return { flow: TestBed.inject(BookingFlow), steps, kept, stored: () => store.get(PAID_BOOKINGS_KEY) };
}

/**
 * A bookable plan without online payment. The change is spread last, so a case can replace any
 * field of it, such as adding a payment or an unmet need.
 */
function plan(reply: () => Observable<unknown>, change: Partial<BookingPlan> = {}): BookingPlan {
  return { need: null, send: reply, after: { goHome: true }, customer: 7, journey, ...change };
}

/** Lets every pending promise of the flow settle. */
const settled = () => new Promise((r) => setTimeout(r));

/**
 * The note starts with a space, and the expected steps have it too: it must reach the payment
 * unaltered.
 */
const payment = { amount: 1800, note: ' new payment' };
const refusedNotice = 'Payment received but the booking was not placed. Please call us with reference TR12345678';
const lostNotice = 'The booking could not be confirmed. Please check My Bookings.';
const paidLostNotice =
  'Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference TR12345678';

describe('BookingFlow', () => {
  // Each row holds a name, the change to the plan, the backend's reply, the steps, the notice and
  // the references still kept. The success values true and '1' count as placed, false and 0 as
  // refused; EMPTY completes without a value and plays the lost reply. A payment stays kept after
  // a refusal or a lost reply, and goes once the booking is confirmed.
  it.each<[string, Partial<BookingPlan>, Observable<unknown>, Step[], string, string[]]>([
    [
      'paid on the ride and done',
      {},
      of({ success: true }),
      [['send'], ['confirm', true], ['dismiss', undefined]],
      '',
      [],
    ],
    ['paid on the ride and refused', {}, of({ success: false }), [['send'], ['toast', 'Something Went Wrong']], '', []],
    // A reply that never came may hide a booking that was placed: it is told as not confirmed.
    ['paid on the ride, reply lost', {}, EMPTY, [['send']], lostNotice, []],
    [
      'paid online and done',
      { payment },
      of({ success: '1' }),
      [['pay', 1800, ' new payment'], ['send'], ['confirm', true], ['dismiss', undefined]],
      '',
      [],
    ],
    [
      'paid online and refused',
      { payment },
      of({ success: 0 }),
      [['pay', 1800, ' new payment'], ['send'], ['toast', 'Something Went Wrong']],
      refusedNotice,
      ['TR12345678'],
    ],
    [
      'paid online, reply lost',
      { payment },
      EMPTY,
      [['pay', 1800, ' new payment'], ['send']],
      paidLostNotice,
      ['TR12345678'],
    ],
    [
      'done, with a result for the opener',
      { after: { closeWith: 'refresh' } satisfies AfterConfirmation },
      of({ success: true }),
      [['send'], ['confirm', false], ['dismiss', 'refresh']],
      '',
      [],
    ],
  ])('%s', async (_name, change, reply, expected, told, kept) => {
    const { flow, steps, kept: keptNow } = setUp();
    // The send step is logged inside the function, so it appears when the flow calls it and not
    // when the plan is made.
    await flow.book(plan(() => (steps.push(['send']), reply), change));
    // Confirming, closing the dialog and updating the store are asynchronous, so the log is read
    // after they have had their turn.
    await settled();
    expect(steps).toEqual(expected);
    expect(flow.notice()).toBe(told);
    expect(flow.busy()).toBe(false);
    expect(keptNow()).toEqual(kept);
  });

  // The first case also carries a valid payment, which shows that the form's need is looked at
  // before any money is asked for.
  it.each<[string, Partial<BookingPlan>, string]>([
    ['an unmet need of the form', { need: 'Please Select Date', payment }, 'Please Select Date'],
    [
      'an amount above the payment limit',
      { payment: { amount: 100_000.01, note: ' new payment' } },
      'Online Payment Limit is ₹100,000.00',
    ],
    ['an amount of nothing', { payment: { amount: 0, note: ' new payment' } }, 'Something Went Wrong'],
  ])('%s is told, and nothing is paid or sent', async (_case, change, toast) => {
    const { flow, steps, kept } = setUp();
    await flow.book(plan(() => (steps.push(['send']), of({ success: true })), change));
    // The whole log is compared, so a pay or send step would fail the case as well.
    expect(steps).toEqual([['toast', toast]]);
    expect(flow.busy()).toBe(false);
    expect(kept()).toEqual([]);
  });

  it('a payment that did not go through sends nothing, keeps nothing and frees the buttons', async () => {
    const { flow, steps, kept } = setUp(async () => ({ paid: false }));
    await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
    expect(steps).toEqual([['pay', 1800, ' new payment']]);
    expect(flow.busy()).toBe(false);
    expect(kept()).toEqual([]);
  });

  it('a paid booking is kept on the phone while it is sent, and let go once confirmed', async () => {
    const { flow, stored, kept } = setUp();
    // A subject keeps the request open until the case answers it, which leaves time to look at the
    // store in between.
    const reply = new Subject<unknown>();
    // book resolves once the request is out, without waiting for the answer; otherwise this line
    // would hang. The expected entry holds customer 7 and amount 1800 as texts.
    await flow.book(plan(() => reply, { payment, customer: 7 }));
    // Were the dialog closed or the app stopped now, the payment would still be known.
    expect(stored()).toEqual([
      {
        customer: '7',
        reference: 'TR12345678',
        amount: '1800',
        journey,
        paidOn: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      },
    ]);
    reply.next({ success: true });
    reply.complete();
    await settled();
    expect(kept()).toEqual([]);
  });

  it('one booking at a time: taps while a payment or request is under way do nothing', async () => {
    // Set when the flow asks for the payment; calling it later ends that payment at a moment the
    // case chooses.
    let pay!: (outcome: PaymentOutcome) => void;
    const { flow, steps } = setUp(() => new Promise((resolve) => (pay = resolve)));
    const reply = new Subject<unknown>();
    const send = () => (steps.push(['send']), reply);

    const first = flow.book(plan(send, { payment }));
    // Read without awaiting first: the flow must be busy as soon as book is called, or a quick
    // second tap would slip through.
    expect(flow.busy()).toBe(true);
    await flow.book(plan(send));
    await flow.book(plan(send, { payment }));
    pay({ paid: true, reference: 'TR12345678' });
    await first;
    // The payment is over but the request is still unanswered, so this tap must be ignored too.
    await flow.book(plan(send));
    expect(steps).toEqual([['pay', 1800, ' new payment'], ['send']]);

    reply.next({ success: false });
    reply.complete();
    // Nothing is awaited after the reply completes, so the flow has to free the buttons in that
    // same turn.
    expect(flow.busy()).toBe(false);
    // Free again: the next tap books.
    await flow.book(plan(() => (steps.push(['send']), of({ success: true }))));
    // One send from the first booking and one from the last; the three taps in between added none.
    expect(steps.filter(([step]) => step === 'send')).toHaveLength(2);
  });

  it('a new attempt clears the notice of the last paid booking once it is sent', async () => {
    const { flow } = setUp();
    await flow.book(plan(() => of({ success: false }), { payment }));
    expect(flow.notice()).toBe(refusedNotice);
    await flow.book(plan(() => of({ success: true })));
    expect(flow.notice()).toBe('');
  });

  describe('after a booking whose reply was lost', () => {
    // Each row gives the history's answer to the second attempt, then that attempt's steps and
    // notice. In the first, the row for vehicle 9 is passed over and the matching one found; in
    // the second, 15:30 instead of 14:30 makes it another booking, so this one is sent. EMPTY and
    // an object that is no list leave the question open, and nothing is sent.
    it.each<[string, () => Observable<unknown>, Step[], string]>([
      [
        'the history shows it: confirmed, not sent again',
        () => of([{ VehicleId: 9 }, bookedRow]),
        [
          ['history', '7'],
          ['confirm', true],
          ['dismiss', undefined],
        ],
        '',
      ],
      [
        'the history does not show it: sent',
        () => of([{ ...bookedRow, BookTime: '2027-01-05T15:30:00' }]),
        [['history', '7'], ['send'], ['confirm', true], ['dismiss', undefined]],
        '',
      ],
      ['the history cannot be read: not sent, and told again', () => EMPTY, [['history', '7']], lostNotice],
      ['the history is no list: not sent, and told again', () => of({ error: 'x' }), [['history', '7']], lostNotice],
    ])('%s', async (_case, history, expected, told) => {
      const { flow, steps } = setUp(undefined, history);
      await flow.book(plan(() => EMPTY));
      expect(flow.notice()).toBe(lostNotice);
      // Empties the array in place, since the fakes go on writing to this same one; what follows
      // is the second attempt alone.
      steps.length = 0;
      await flow.book(plan(() => (steps.push(['send']), of({ success: true }))));
      await settled();
      expect(steps).toEqual(expected);
      expect(flow.notice()).toBe(told);
      expect(flow.busy()).toBe(false);
    });

    it('a paid booking found in the history is confirmed without a new payment, and let go', async () => {
      const { flow, steps, kept } = setUp(undefined, () => of([bookedRow]));
      await flow.book(plan(() => EMPTY, { payment }));
      expect(kept()).toEqual(['TR12345678']);
      steps.length = 0;
      // The plan asks for payment again, yet no pay step may appear: the booking already stands
      // and was paid for.
      await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
      await settled();
      expect(steps).toEqual([
        ['history', '7'],
        ['confirm', true],
        ['dismiss', undefined],
      ]);
      expect(kept()).toEqual([]);
    });

    it('a paid booking whose history cannot be read keeps naming its payment', async () => {
      const { flow, steps, kept } = setUp(undefined, () => EMPTY);
      await flow.book(plan(() => EMPTY, { payment }));
      steps.length = 0;
      await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
      // Neither pay nor send: with the first booking still in doubt, going on could charge or book
      // the customer twice.
      expect(steps).toEqual([['history', '7']]);
      expect(flow.notice()).toBe(paidLostNotice);
      expect(kept()).toEqual(['TR12345678']);
    });

    // A refusal is a definite answer, so the second attempt has nothing to look up.
    it('the history is asked only after a lost reply', async () => {
      const { flow, steps } = setUp();
      await flow.book(plan(() => of({ success: false })));
      await flow.book(plan(() => of({ success: false })));
      expect(steps.filter(([step]) => step === 'history')).toEqual([]);
    });
  });
});
