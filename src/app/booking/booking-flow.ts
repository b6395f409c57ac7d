import { Injectable, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, defaultIfEmpty, firstValueFrom } from 'rxjs';
import { settings } from '../../environments/settings';
import { BookingsApi } from '../api/bookings';
import { asList, isDone } from '../api/replies';
import type { BookingRow } from '../domain/booking-history';
import { Toaster } from '../ui/toaster';
import { linkAmount } from './booking-amount';
import { localDayAndTime, notConfirmedMessage, paidNotBookedMessage, paymentCheck } from './booking-checks';
import { BookingConfirmation } from './booking-confirmation';
import { BookedJourney, standsInHistory } from './history-match';
import { OnlinePayment } from './online-payment';
import { PaidBookings } from './paid-bookings';

/** What follows a confirmed booking. */
export type AfterConfirmation =
  /** The home tab, then the dialog closes. */
  | { goHome: true }
  /** The dialog closes with this result; the screen that opened it decides what follows. */
  | { closeWith: string };

/** One booking as a dialog asks for it. */
export interface BookingPlan {
  /** The form's first unmet need, told in a toast; null when the booking may go out. */
  need: string | null;
  /**
   * Paid online first, when given: only a payment the app reports as done goes
   * on to the booking. Its amount is checked before any payment app is asked.
   */
  payment?: { amount: number | string; note: string };
  /** The booking request, made once any payment is done. */
  send: () => Observable<unknown>;
  after: AfterConfirmation;
  /** The customer the booking names, whose history shows it once it stands. */
  customer: string | number | null | undefined;
  /** What is booked: how the history shows it, and what a payment not yet matched by a booking was for. */
  journey: BookedJourney;
}

/** An attempt of this dialog that was sent and never answered: it may stand or not. */
interface Unanswered {
  /** The day it was sent, 2027-01-05. */
  day: string;
  /** The reference of its payment, when it was paid. */
  reference?: string;
}

const customerOf = (plan: BookingPlan) =>
  plan.customer === null || plan.customer === undefined ? null : String(plan.customer);

/**
 * The booking of one booking dialog: the form's check, the payment, the
 * request under way (while it runs a further tap does nothing, so one tap
 * places one booking), the confirmation or the refusal, and a notice when a
 * paid booking did not go through.
 *
 * A request that ends with no usable reply (no answer within the time limit,
 * a dropped connection, an error status or body) may still have been booked:
 * the dialog says so, and its next attempt first looks in the customer's
 * history; if the booking stands there it is confirmed without being sent
 * again, and if the history cannot be read nothing is sent. A paid booking is
 * kept on the phone from the payment until it is confirmed (`PaidBookings`).
 * Each dialog lists it in its own providers.
 */
@Injectable()
export class BookingFlow {
  private readonly toaster = inject(Toaster);
  private readonly payment = inject(OnlinePayment);
  private readonly confirmation = inject(BookingConfirmation);
  private readonly api = inject(BookingsApi);
  private readonly paidBookings = inject(PaidBookings);
  private readonly modal = inject(IonModalToken, { optional: true });

  /** A payment, a look in the history or a booking request is under way. */
  readonly busy = signal(false);
  /** Told after a paid booking did not go through, or a booking could not be confirmed; empty otherwise. */
  readonly notice = signal('');

  /** The first attempt of this dialog that went unanswered, once there is one. */
  private unanswered: Unanswered | null = null;

  close(result?: string): void {
    void this.modal?.dismiss(result);
  }

  /**
   * Places the booking. Done: the confirmation, then what `after` says.
   * Refused: "Something Went Wrong". A paid booking that was refused is told
   * with the payment's reference; one with no answer is told as not confirmed.
   */
  async book(plan: BookingPlan): Promise<void> {
    if (this.busy()) return;
    const need = plan.need ?? (plan.payment ? paymentCheck(plan.payment.amount, settings.booking.paymentLimit) : null);
    if (need !== null) {
      void this.toaster.show(need);
      return;
    }
    this.busy.set(true);
    if (this.unanswered) {
      const stands = await this.standsInHistory(plan, this.unanswered.day);
      if (stands === undefined) {
        this.notice.set(notConfirmedMessage(this.unanswered.reference));
        this.busy.set(false);
        return;
      }
      if (stands) {
        this.notice.set('');
        this.busy.set(false);
        this.confirm(plan);
        return;
      }
    }
    let reference: string | undefined;
    if (plan.payment) {
      const outcome = await this.payment.pay(plan.payment.amount, plan.payment.note);
      if (!outcome.paid) {
        this.busy.set(false);
        return;
      }
      reference = outcome.reference;
      await this.paidBookings.keep({
        customer: customerOf(plan),
        reference,
        amount: linkAmount(plan.payment.amount),
        journey: plan.journey,
        paidOn: localDayAndTime(new Date()).day,
      });
    }
    this.send(plan, reference);
  }

  private send(plan: BookingPlan, reference: string | undefined): void {
    this.notice.set('');
    const sentOn = localDayAndTime(new Date()).day;
    let answered = false;
    plan.send().subscribe({
      next: (reply) => {
        answered = true;
        if (isDone(reply)) {
          if (reference) void this.paidBookings.forget(reference);
          this.confirm(plan);
          return;
        }
        void this.toaster.show('Something Went Wrong');
        if (reference) this.notice.set(paidNotBookedMessage(reference));
      },
      complete: () => {
        this.busy.set(false);
        if (answered) return;
        // The first unanswered attempt's day bounds the search; the message names the latest payment.
        this.unanswered = { day: this.unanswered?.day ?? sentOn, reference };
        this.notice.set(notConfirmedMessage(reference));
      },
    });
  }

  private confirm(plan: BookingPlan): void {
    const after = plan.after;
    if ('goHome' in after) void this.confirmation.show(() => this.close(), true);
    else void this.confirmation.show(() => this.close(after.closeWith), false);
  }

  /**
   * Whether the customer's history shows the booking, placed on or after
   * `since`; undefined when the history cannot be read. A payment the history
   * shows booked is settled on the way.
   */
  private async standsInHistory(plan: BookingPlan, since: string): Promise<boolean | undefined> {
    const customer = customerOf(plan);
    const reply = await firstValueFrom(this.api.bookingHistory(customer).pipe(defaultIfEmpty(undefined)));
    const rows = asList<BookingRow>(reply);
    if (!rows) return undefined;
    void this.paidBookings.settle(customer, rows);
    return standsInHistory(plan.journey, rows, since);
  }
}
