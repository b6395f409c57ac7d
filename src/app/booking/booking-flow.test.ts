/*
 * Drives the booking flow through taps, payments, replies and lost replies, and checks what it did
 * and in which order. The fakes around the flow write into one shared list of steps, so a single
 * comparison shows both that a payment came before the request and that nothing else happened.
 * Attempts go to an in-memory store, which is what a later tap or a second flow picks up. Texts
 * and network status are the real ones, so toasts and notices are compared in the customer's
 * words. Every case starts with `setUp`, and those about a second tap empty the list in between.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, Observable, Subject, firstValueFrom, of } from 'rxjs';
import { BookingsApi } from '../api/bookings';
import { LocalNetworkStatus } from '../platform/network/local-network-status';
import { NetworkStatus } from '../platform/network/network-status';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { provideTextCatalogues } from '../texts/provide-texts';
import { Toaster } from '../ui/toaster';
import { BookingConfirmation } from './booking-confirmation';
import { AfterConfirmation, BookingFlow, BookingPlan } from './booking-flow';
import { BookedJourney } from './history-match';
import { OnlinePayment, PaymentOutcome } from './online-payment';
import { BOOKING_ATTEMPTS_KEY } from './booking-attempts';
import type { BookingAttempt } from './history-match';

/** Everything the flow did, in the order it did it. */
type Step =
  | ['toast', string]
  | ['pay', number | string, string]
  | ['history', string | null]
  | ['send']
  | ['confirm', boolean]
  | ['dismiss', string | undefined];

/**
 * The day lies far ahead so that the journey is still to come when the tests run. The row below
 * repeats its day, time, vehicle and fare; cases that need a mismatch change one field of that
 * row.
 */
const journey: BookedJourney = { kind: 'vehicle', vehicle: 2, date: '2099-01-05', time: '14:30', fare: 1800 };
/** The history's row of that booking, once the backend has it. */
const bookedRow = { Reservation_Date: '2099-01-05', BookTime: '2099-01-05T14:30:00', VehicleId: 2, Fare: 1800 };

/**
 * Builds a flow with fresh fakes. Unless told otherwise, a payment succeeds with reference
 * TR12345678 and the history is an empty list. Both are functions, so a case can decide when a
 * payment ends and what the history answers.
 */
function setUp(
  paid: () => Promise<PaymentOutcome> = async () => ({ paid: true, reference: 'TR12345678' }),
  history: () => Observable<unknown> = () => of([]),
) {
  const steps: Step[] = [];
  const store = new Map<string, unknown>();
  const network = new LocalNetworkStatus();
  // TestBed cannot be configured again once something has been injected from it, so whatever an
  // earlier case built is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTextCatalogues(),
      BookingFlow,
      { provide: Toaster, useValue: { show: async (message: string) => void steps.push(['toast', message]) } },
      {
        provide: OnlinePayment,
        useValue: {
          // The comma expression notes the step first and then returns the outcome, so the list
          // shows when the payment was asked for, not when it ended.
          pay: (amount: number | string, note: string) => (steps.push(['pay', amount, note]), paid()),
        },
      },
      {
        provide: BookingConfirmation,
        // The customer answers the confirmation at once.
        useValue: {
          show: async (closeDialog: () => void, toHome: boolean) => {
            // Only notes where the customer would be led; no navigation takes place here. A
            // 'dismiss' after this step comes from the callback that the flow handed over.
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
          // A key never written reads as null. Values are held as the objects given, without being
          // turned into text.
          get: async (k: string) => store.get(k) ?? null,
          set: async (k: string, v: unknown) => void store.set(k, v),
          clear: async () => store.clear(),
        },
      },
      { provide: IonModalToken, useValue: { dismiss: async (data?: string) => void steps.push(['dismiss', data]) } },
      { provide: NetworkStatus, useValue: network },
    ],
  });
  // A function, so that the store is read at the moment of asking: a case can look while a request
  // is under way and again once it is answered.
  const attempts = () => (store.get(BOOKING_ATTEMPTS_KEY) ?? []) as BookingAttempt[];
  /** The payments of open attempts kept on the phone, by reference. */
  const kept = () => attempts().flatMap((a) => (a.reference && a.outcome !== 'confirmed' ? [a.reference] : []));
  return { flow: TestBed.inject(BookingFlow), steps, kept, attempts, network };
}

/**
 * A booking of customer 7, paid on the ride unless `change` brings a payment. The change is spread
 * last and replaces whole members: an `after` with only `closeWith` takes the place of `goHome:
 * true` instead of joining it, which is why that case expects ['confirm', false].
 */
function plan(reply: BookingPlan['send'], change: Partial<BookingPlan> = {}): BookingPlan {
  return { need: null, send: reply, after: { goHome: true }, customer: 7, journey, ...change };
}

/** Lets every pending promise of the flow settle. */
const settled = () => new Promise((r) => setTimeout(r));

/**
 * The blank at the start of the note is expected back unchanged in the 'pay' step.
 */
const payment = { amount: 1800, note: ' new payment' };
const refusedNotice = 'Payment received but the booking was not placed. Please call us with reference TR12345678';
const lostNotice = 'The booking could not be confirmed. Please check My Bookings.';
const paidLostNotice =
  'Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference TR12345678';

describe('BookingFlow', () => {
  // The loop covers a tap without and one with an online payment. Two toasts as the whole list of
  // steps prove that no payment was opened.
  it('offline, pays nothing, sends nothing and begins no attempt, whichever button; online again, books', async () => {
    const { flow, steps, attempts, network } = setUp();
    let sent = 0;
    const send = () => (sent++, of({ success: true }));
    network.set(false);
    for (const change of [{}, { payment }]) await flow.book(plan(send, change));
    expect(steps).toEqual([
      ['toast', 'You are offline. Connect to book.'],
      ['toast', 'You are offline. Connect to book.'],
    ]);
    expect([sent, attempts(), flow.notice(), flow.busy()]).toEqual([0, [], '', false]);
    // The same flow is used again: had an offline tap left it busy, this booking would be ignored
    // and `sent` would stay 0.
    network.set(true);
    await flow.book(plan(send));
    expect(sent).toBe(1);
  });

  // EMPTY ends without a value and stands for a reply that never came. true and '1' count as
  // placed, false and 0 as refused. The last column lists payment references still open: a refused
  // or lost paid booking keeps its reference, a confirmed one does not, and a booking paid on the
  // ride has none to keep, even when its reply is lost.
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
    await flow.book(plan(() => (steps.push(['send']), reply), change));
    // Lets whatever is still pending run, so that a step too many would show up in the list as
    // well.
    await settled();
    expect(steps).toEqual(expected);
    expect(flow.notice()).toBe(told);
    expect(flow.busy()).toBe(false);
    expect(keptNow()).toEqual(kept);
  });

  // The first row carries a payment on purpose: if the form were checked too late, a 'pay' step
  // would appear. 100,000.01 is one paisa above the limit.
  it.each<[string, Partial<BookingPlan>, string]>([
    ['an unmet need of the form', { need: { key: 'booking.selectDate' }, payment }, 'Please Select Date'],
    [
      'an amount above the payment limit',
      { payment: { amount: 100_000.01, note: ' new payment' } },
      'Online Payment Limit is ₹100,000.00',
    ],
    ['an amount of nothing', { payment: { amount: 0, note: ' new payment' } }, 'Something Went Wrong'],
  ])('%s is told, and nothing is paid or sent', async (_case, change, toast) => {
    const { flow, steps, kept } = setUp();
    await flow.book(plan(() => (steps.push(['send']), of({ success: true })), change));
    expect(steps).toEqual([['toast', toast]]);
    expect(flow.busy()).toBe(false);
    expect(kept()).toEqual([]);
  });

  it('tells its toasts and its notice in the language shown, the notice following a change of language', async () => {
    const { flow, steps } = setUp();
    await flow.book(plan(() => of({ success: 0 }), { payment }));
    await settled();
    expect(flow.notice()).toBe(refusedNotice);
    const texts = TestBed.inject(TranslocoService);
    // The notice is read synchronously below, so the Tamil catalogue has to be loaded before the
    // language is switched.
    await firstValueFrom(texts.load('ta'));
    texts.setActiveLang('ta');
    // No booking happened since the English reading, so the flow has to keep the text's key and
    // parameters and translate on reading; a stored sentence would still be English.
    expect(flow.notice()).toBe('பணம் கிடைத்தது, ஆனால் புக்கிங் ஆகவில்லை. TR12345678 என்ற குறிப்பு எண்ணுடன் எங்களை அழைக்கவும்.');
    // Only the last step is compared, as the first booking left its own steps in the list. The
    // limit 60 must reach the Tamil text as a parameter.
    await flow.book(plan(() => of({ success: true }), { need: { key: 'bus.personsUpTo', params: { max: 60 } } }));
    expect(steps.at(-1)).toEqual(['toast', 'அதிகபட்சம் 60 நபர்கள் வரை மட்டும்']);
  });

  // Looks at all attempts, not only those with a reference, since a leftover without one would
  // also be taken up by the next tap on this journey.
  it('a payment that did not go through sends nothing, keeps nothing and frees the buttons', async () => {
    const { flow, steps, attempts } = setUp(async () => ({ paid: false }));
    await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
    expect(steps).toEqual([['pay', 1800, ' new payment']]);
    expect(flow.busy()).toBe(false);
    expect(attempts()).toEqual([]);
  });

  // The Subject holds the reply back, which makes the state between sending and answer visible.
  // Customer 7 and amount 1800 are kept as the texts '7' and '1800'.
  it('an attempt is kept on the phone while it is sent, then kept as confirmed', async () => {
    const { flow, attempts } = setUp();
    const reply = new Subject<unknown>();
    const done = flow.book(plan(() => reply, { payment, customer: 7 }));
    await settled();
    // Were the dialog closed or the app stopped now, the payment would still be known.
    expect(attempts()).toEqual([
      {
        id: expect.stringMatching(/^\w{12}$/),
        customer: '7',
        journey,
        payType: 'OnlinePay',
        reference: 'TR12345678',
        amount: '1800',
        startedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        outcome: 'sending',
      },
    ]);
    // One value and then the end, as an HTTP request answers.
    reply.next({ success: true });
    reply.complete();
    await done;
    // A confirmed attempt is not removed, only its outcome changes; that is why `kept` filters on
    // the outcome.
    expect(attempts().map((a) => a.outcome)).toEqual(['confirmed']);
  });

  // Four taps in all: one that pays, two during the payment and one during the request. The list
  // must still hold one payment and one request.
  it('one booking at a time: taps while a payment or request is under way do nothing', async () => {
    let pay!: (outcome: PaymentOutcome) => void;
    const { flow, steps } = setUp(() => new Promise((resolve) => (pay = resolve)));
    const reply = new Subject<unknown>();
    const send = () => (steps.push(['send']), reply);

    const first = flow.book(plan(send, { payment }));
    // Read before anything is awaited: the flow has to be busy from the tap itself, or a second
    // quick tap would slip in ahead of the payment.
    expect(flow.busy()).toBe(true);
    await flow.book(plan(send));
    await flow.book(plan(send, { payment }));
    // `pay` gets its value only when the flow opens the payment, so the flow must have come that
    // far before it is called.
    await settled();
    pay({ paid: true, reference: 'TR12345678' });
    await settled();
    await flow.book(plan(send));
    expect(steps).toEqual([['pay', 1800, ' new payment'], ['send']]);

    // The answer is a refusal, to show that the buttons are freed then too and not just after a
    // success.
    reply.next({ success: false });
    reply.complete();
    await first;
    expect(flow.busy()).toBe(false);
  });

  // The second plan asks for no online payment, yet its request is sent as 'OnlinePay': the pay
  // type comes from the attempt kept on the phone. No 'history' step appears either, since a
  // refusal is a clear answer and leaves nothing to look up.
  it('a refused paid booking is sent again with its payment, never paid twice', async () => {
    const { flow, steps, kept } = setUp();
    const sent: string[] = [];
    await flow.book(plan(() => of({ success: false }), { payment }));
    expect(flow.notice()).toBe(refusedNotice);
    // Emptied in place because the fakes push into this very array; a new array would stay empty.
    steps.length = 0;
    // The customer taps either button again: the payment made is what is booked.
    await flow.book(plan((payType) => (sent.push(payType), of({ success: true }))));
    expect(steps).toEqual([
      ['toast', 'Sending your paid booking again.'],
      ['confirm', true],
      ['dismiss', undefined],
    ]);
    expect(sent).toEqual(['OnlinePay']);
    expect(flow.notice()).toBe('');
    expect(kept()).toEqual([]);
  });

  // No money has been taken, so nothing is worth keeping. A leftover attempt would tie the next
  // tap to the refused booking.
  it('a refused booking paid on the ride is let go: the next tap books anew', async () => {
    const { flow, attempts } = setUp();
    await flow.book(plan(() => of({ success: false })));
    expect(attempts()).toEqual([]);
  });

  // Both flows are made from the same injector and so share the store and the list of steps, but
  // each has its own busy state and notice.
  it('a second dialog on the journey of a tap under way waits for that tap and tells it', async () => {
    const { flow: first, steps } = setUp();
    const reply = new Subject<unknown>();
    const sending = first.book(plan(() => (steps.push(['send']), reply)));
    await settled();
    // The first dialog was closed; a second one, made now, books the same journey.
    const again = TestBed.runInInjectionContext(() => new BookingFlow());
    // This plan would note a second 'send' if its request were made; the expected list has only
    // the first one.
    const following = again.book(plan(() => (steps.push(['send']), of({ success: true }))));
    expect(again.busy()).toBe(true);
    reply.next({ success: true });
    reply.complete();
    await Promise.all([sending, following]);
    // One booking sent, one confirmation, told by the dialog that is open.
    expect(steps).toEqual([['send'], ['confirm', true], ['dismiss', undefined]]);
    expect(again.busy()).toBe(false);
  });

  describe('after a booking whose reply was lost', () => {
    // A row counts as the lost booking only if it fits the journey and is not rejected: a BookTime
    // of 15:30 instead of 14:30, or Status 2, lets the booking be sent. A history that cannot be
    // read, or is no list, is not taken for an empty one, because sending then could place the
    // same booking twice.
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
        () => of([{ ...bookedRow, BookTime: '2099-01-05T15:30:00' }]),
        [['history', '7'], ['send'], ['confirm', true], ['dismiss', undefined]],
        '',
      ],
      [
        'the history shows it rejected: sent',
        () => of([{ ...bookedRow, Status: 2 }]),
        [['history', '7'], ['send'], ['confirm', true], ['dismiss', undefined]],
        '',
      ],
      ['the history cannot be read: not sent, and told again', () => EMPTY, [['history', '7']], lostNotice],
      ['the history is no list: not sent, and told again', () => of({ error: 'x' }), [['history', '7']], lostNotice],
    ])('%s', async (_case, history, expected, told) => {
      const { flow, steps } = setUp(undefined, history);
      await flow.book(plan(() => EMPTY));
      // Makes sure that the first tap really ended as lost, since the second one is judged on that
      // footing.
      expect(flow.notice()).toBe(lostNotice);
      steps.length = 0;
      await flow.book(plan(() => (steps.push(['send']), of({ success: true }))));
      expect(steps).toEqual(expected);
      expect(flow.notice()).toBe(told);
      expect(flow.busy()).toBe(false);
    });

    // The new flow has seen no earlier tap; it knows of the lost attempt through what was kept
    // outside the first flow. Its plan asks for a payment, but the history's row settles the
    // booking before one is opened.
    it('a second dialog on the same journey starts from the lost attempt', async () => {
      const { flow, steps } = setUp(undefined, () => of([bookedRow]));
      await flow.book(plan(() => EMPTY, { payment }));
      steps.length = 0;
      const reopened = TestBed.runInInjectionContext(() => new BookingFlow());
      await reopened.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
      expect(steps).toEqual([
        ['history', '7'],
        ['confirm', true],
        ['dismiss', undefined],
      ]);
    });

    // The order matters: the history is asked first, and only when it lacks the booking is the
    // paid one sent again. No 'pay' step may appear, although this plan carries a payment.
    it('a paid booking not in the history is sent again with its payment, not paid again', async () => {
      const { flow, steps, kept } = setUp(undefined, () => of([]));
      await flow.book(plan(() => EMPTY, { payment }));
      expect(flow.notice()).toBe(paidLostNotice);
      steps.length = 0;
      await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
      expect(steps).toEqual([
        ['history', '7'],
        ['toast', 'Sending your paid booking again.'],
        ['send'],
        ['confirm', true],
        ['dismiss', undefined],
      ]);
      expect(kept()).toEqual([]);
    });

    // The reference has to survive the failed look-up both in the notice, where the customer reads
    // it, and in the store, where a later tap finds it.
    it('a paid booking whose history cannot be read keeps naming its payment', async () => {
      const { flow, steps, kept } = setUp(undefined, () => EMPTY);
      await flow.book(plan(() => EMPTY, { payment }));
      steps.length = 0;
      await flow.book(plan(() => (steps.push(['send']), of({ success: true })), { payment }));
      expect(steps).toEqual([['history', '7']]);
      expect(flow.notice()).toBe(paidLostNotice);
      expect(kept()).toEqual(['TR12345678']);
    });

    // The second tap follows a refusal, not a silence, so it books anew without a look-up.
    it('the history is asked only after a lost reply', async () => {
      const { flow, steps } = setUp();
      await flow.book(plan(() => of({ success: false })));
      await flow.book(plan(() => of({ success: false })));
      expect(steps.filter(([step]) => step === 'history')).toEqual([]);
    });
  });
});
