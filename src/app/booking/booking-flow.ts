import { Injectable, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable } from 'rxjs';
import { isDone } from '../api/replies';
import { Toaster } from '../ui/toaster';
import { paidNotBookedMessage } from './booking-checks';
import { BookingConfirmation } from './booking-confirmation';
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
  need: string | null;
  /** Paid online first, when given: only a payment the app reports as done goes on to the booking. */
  payment?: { amount: number | string; note: string };
  /** The booking request, made once any payment is done. */
  send: () => Observable<unknown>;
  after: AfterConfirmation;
}

/**
 * The booking of one booking dialog: the form's check, the payment, the
 * request under way (while it runs a further tap does nothing, so one tap
 * places one booking), the confirmation or the refusal, and a notice when a
 * paid booking did not go through. Each dialog lists it in its own providers.
 */
@Injectable()
export class BookingFlow {
  private readonly toaster = inject(Toaster);
  private readonly payment = inject(OnlinePayment);
  private readonly confirmation = inject(BookingConfirmation);
  private readonly modal = inject(IonModalToken, { optional: true });

  /** A payment or booking request is under way. */
  readonly busy = signal(false);
  /** Told after a paid booking did not go through; empty otherwise. */
  readonly notice = signal('');

  close(result?: string): void {
    void this.modal?.dismiss(result);
  }

  /**
   * Places the booking. Done: the confirmation, then what `after` says.
   * Refused: "Something Went Wrong". A paid booking that was refused, or
   * whose reply was lost, is told with the payment's reference.
   */
  async book(plan: BookingPlan): Promise<void> {
    if (this.busy()) return;
    if (plan.need !== null) {
      void this.toaster.show(plan.need);
      return;
    }
    this.busy.set(true);
    let reference: string | undefined;
    if (plan.payment) {
      const outcome = await this.payment.pay(plan.payment.amount, plan.payment.note);
      if (!outcome.paid) {
        this.busy.set(false);
        return;
      }
      reference = outcome.reference;
    }
    this.send(plan, reference);
  }

  private send(plan: BookingPlan, reference: string | undefined): void {
    this.notice.set('');
    let answered = false;
    plan.send().subscribe({
      next: (reply) => {
        answered = true;
        if (isDone(reply)) {
          const after = plan.after;
          if ('goHome' in after) void this.confirmation.show(() => this.close(), true);
          else void this.confirmation.show(() => this.close(after.closeWith), false);
          return;
        }
        void this.toaster.show('Something Went Wrong');
        if (reference) this.notice.set(paidNotBookedMessage(reference));
      },
      complete: () => {
        this.busy.set(false);
        if (!answered && reference) this.notice.set(paidNotBookedMessage(reference));
      },
    });
  }
}
