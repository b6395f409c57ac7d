import { Injectable, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, catchError, defaultIfEmpty, firstValueFrom, of } from 'rxjs';
import { settings } from '../../environments/settings';
import { BookingsApi, PayType } from '../api/bookings';
import { asList, isDone } from '../api/replies';
import type { BookingRow } from '../domain/booking-history';
import { CatalogueText, said } from '../domain/catalogue-text';
import { randomId } from '../domain/random-id';
import { NetworkStatus } from '../platform/network/network-status';
import { ShownTexts } from '../ui/shown-texts';
import { Toaster } from '../ui/toaster';
import { linkAmount } from './booking-amount';
import { BookingAttempts, TapOutcome } from './booking-attempts';
import { notConfirmedMessage, paidNotBookedMessage, paymentCheck } from './booking-checks';
import { BookingConfirmation } from './booking-confirmation';
import { BookedJourney, BookingAttempt } from './history-match';
import { OnlinePayment } from './online-payment';

/** What follows a confirmed booking. */
export type AfterConfirmation =
  /** The home tab, then the dialog closes. */
  | { goHome: true }
  /** The dialog closes with this result; the screen that opened it decides what follows. */
  | { closeWith: string };

/** One booking as a dialog asks for it. */
export interface BookingPlan {
  /** The form's first unmet need, told in a toast; null when the booking may go out. */
  need: CatalogueText | null;
  /**
   * Paid online first, when given: only a payment the app reports as done goes
   * on to the booking. Its amount is checked before any payment app is asked.
   */
  payment?: { amount: number | string; note: string };
  /** The booking request with this pay type, made once any payment is done. */
  send: (payType: PayType) => Observable<unknown>;
  after: AfterConfirmation;
  /** The customer the booking names, whose history shows it once it stands. */
  customer: string | number | null | undefined;
  /** What is booked: how the history shows it, and what a payment not yet matched by a booking was for. */
  journey: BookedJourney;
}

/** What a lost request gives in place of a reply. */
const NO_REPLY = Symbol('no reply');

const customerOf = (plan: BookingPlan) =>
  plan.customer === null || plan.customer === undefined ? null : String(plan.customer);

/**
 * The booking of one booking dialog: the form's check, then one attempt per
 * journey (`BookingAttempts`), kept on the phone from the first tap until
 * it is confirmed. While a tap is under way further taps do nothing.
 *
 * - A new journey is paid for (when paid online), then sent.
 * - An attempt whose answer was lost (no answer within the time limit, a
 *   dropped connection, an error status or body, or a run of the app that
 *   ended while it was sent) is first looked for in the customer's history:
 *   found, it is confirmed without being sent again; not found, it is sent
 *   again; when the history cannot be read, or cannot tell it from another
 *   attempt, nothing is sent.
 * - A paid attempt never opens a payment app again: it is sent again with
 *   its payment ("Sending your paid booking again.").
 * - A dialog opened on a journey whose tap is still under way (the first
 *   dialog was closed meanwhile) waits for that tap and tells its outcome.
 *
 * Each dialog lists it in its own providers.
 */
@Injectable()
export class BookingFlow {
  private readonly toaster = inject(Toaster);
  private readonly payment = inject(OnlinePayment);
  private readonly confirmation = inject(BookingConfirmation);
  private readonly api = inject(BookingsApi);
  private readonly attempts = inject(BookingAttempts);
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly network = inject(NetworkStatus);
  private readonly texts = inject(ShownTexts);

  /** A payment, a look in the history or a booking request is under way. */
  readonly busy = signal(false);
  private readonly told = signal<CatalogueText | null>(null);
  /**
   * Told after a paid booking did not go through, or a booking could not be
   * confirmed, in the language shown; empty otherwise.
   */
  readonly notice = computed(() => {
    const told = this.told();
    return told === null ? '' : this.texts.text(told);
  });

  close(result?: string): void {
    void this.modal?.dismiss(result);
  }

  /**
   * Books the plan's journey, and tells the outcome once it is known. Done:
   * the confirmation, then what `after` says. Refused: "Something Went
   * Wrong", with the payment's reference when paid. No answer: told as not
   * confirmed.
   */
  async book(plan: BookingPlan): Promise<void> {
    if (this.busy()) return;
    // Offline, nothing could be sent: no payment is asked for, no attempt is begun.
    if (!this.network.online()) {
      this.toast(said('booking.offline'));
      return;
    }
    const need = plan.need ?? (plan.payment ? paymentCheck(plan.payment.amount, settings.booking.paymentLimit) : null);
    if (need !== null) {
      this.toast(need);
      return;
    }
    this.busy.set(true);
    const customer = customerOf(plan);
    const running = this.attempts.runningOn(customer, plan.journey);
    if (running) {
      running.followed = true;
      this.tell(plan, await running.outcome);
      this.busy.set(false);
      return;
    }
    const tap = this.attempts.begin(customer, plan.journey);
    let outcome: TapOutcome = { kind: 'stopped' };
    try {
      outcome = await this.attempt(plan, customer);
    } catch (err) {
      console.debug('booking stopped', err);
    } finally {
      this.attempts.end(customer, plan.journey, outcome);
    }
    // A dialog opened on this journey since tells it instead.
    if (!tap.followed) this.tell(plan, outcome);
    this.busy.set(false);
  }

  private async attempt(plan: BookingPlan, customer: string | null): Promise<TapOutcome> {
    let attempt = await this.attempts.openOn(customer, plan.journey);
    if (attempt && (attempt.outcome === 'unknown' || attempt.outcome === 'sending')) {
      const found = await this.lookUp(customer, attempt);
      if (found === 'booked') return { kind: 'confirmed' };
      if (found === 'unsure') return { kind: 'stopped', notice: notConfirmedMessage(attempt.reference) };
    }
    if (attempt?.reference !== undefined) {
      this.toast(said('booking.sendingPaidAgain'));
      return this.send(plan, attempt);
    }
    const startedAt = attempt?.startedAt ?? new Date().toISOString();
    let paid: Pick<BookingAttempt, 'payType' | 'reference' | 'amount'> = { payType: 'COD' };
    if (plan.payment) {
      const outcome = await this.payment.pay(plan.payment.amount, plan.payment.note);
      if (!outcome.paid) return { kind: 'stopped' };
      paid = { payType: 'OnlinePay', reference: outcome.reference, amount: linkAmount(plan.payment.amount) };
    }
    attempt = {
      id: attempt?.id ?? randomId(12),
      customer,
      journey: plan.journey,
      ...paid,
      startedAt,
      outcome: 'sending',
    };
    return this.send(plan, attempt);
  }

  /** Sends the attempt's booking; it is stored as being sent first, so that a stop of the app leaves it known. */
  private async send(plan: BookingPlan, attempt: BookingAttempt): Promise<TapOutcome> {
    this.told.set(null);
    await this.attempts.save({ ...attempt, outcome: 'sending' });
    const reply = await firstValueFrom(
      plan.send(attempt.payType).pipe(
        defaultIfEmpty(NO_REPLY),
        catchError(() => of(NO_REPLY)),
      ),
    );
    const { reference } = attempt;
    if (reply === NO_REPLY) {
      await this.attempts.save({ ...attempt, outcome: 'unknown' });
      return { kind: 'unknown', reference };
    }
    if (isDone(reply)) {
      await this.attempts.confirm(attempt.id);
      return { kind: 'confirmed' };
    }
    // A refused payment is kept: it is what the customer quotes, and what a new tap sends again.
    if (reference !== undefined) await this.attempts.save({ ...attempt, outcome: 'refused' });
    else await this.attempts.remove(attempt.id);
    return { kind: 'refused', reference };
  }

  private tell(plan: BookingPlan, outcome: TapOutcome): void {
    switch (outcome.kind) {
      case 'confirmed': {
        this.told.set(null);
        const after = plan.after;
        if ('goHome' in after) void this.confirmation.show(() => this.close(), true);
        else void this.confirmation.show(() => this.close(after.closeWith), false);
        return;
      }
      case 'refused':
        this.toast(said('booking.somethingWentWrong'));
        this.told.set(outcome.reference === undefined ? null : paidNotBookedMessage(outcome.reference));
        return;
      case 'unknown':
        this.told.set(notConfirmedMessage(outcome.reference));
        return;
      case 'stopped':
        if (outcome.notice !== undefined) this.told.set(outcome.notice);
    }
  }

  /** A toast in the language shown as it appears. */
  private toast(text: CatalogueText): void {
    void this.toaster.show(this.texts.text(text));
  }

  /**
   * Whether the customer's history shows the attempt's booking: booked,
   * absent, or unsure when the history cannot be read or a row could be
   * another attempt's. The customer's other attempts are settled on the way.
   */
  private async lookUp(customer: string | null, attempt: BookingAttempt): Promise<'booked' | 'absent' | 'unsure'> {
    const reply = await firstValueFrom(this.api.bookingHistory(customer).pipe(defaultIfEmpty(undefined)));
    const rows = asList<BookingRow>(reply);
    if (!rows) return 'unsure';
    const { unsure } = await this.attempts.settle(customer, rows);
    if (unsure.has(attempt.id)) return 'unsure';
    const now = (await this.attempts.of(customer)).find((a) => a.id === attempt.id);
    return now?.outcome === 'confirmed' ? 'booked' : 'absent';
  }
}
