import { Injectable, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable } from 'rxjs';
import { paidNotBookedMessage } from '../domain/booking-checks';
import { Toaster } from '../ui/toaster';
import { BookingConfirmation } from './booking-confirmation';
import { OnlinePayment } from './online-payment';
import { isDone } from './post-provider';

/**
 * The booking of one booking dialog: the request under way (while it runs the
 * pay buttons do nothing, so one tap places one booking), the confirmation or
 * the refusal, and a notice when a paid booking did not go through. Each
 * dialog lists it in its own providers.
 */
@Injectable()
export class DialogBooking {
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
   * Sends the booking. Done: the confirmation, then the home tab and the
   * dialog closes; a dialog that hands a `result` back closes with it and
   * leaves the screen that opened it in place. Refused: "Something Went
   * Wrong". `reference` names the payment made for it, so that a refusal or
   * a lost reply of a paid booking is told.
   */
  place(request: () => Observable<unknown>, reference?: string, result?: string): void {
    if (this.busy()) return;
    this.busy.set(true);
    this.notice.set('');
    let answered = false;
    request().subscribe({
      next: (reply) => {
        answered = true;
        if (isDone(reply)) {
          void this.confirmation.show(() => this.close(result), result === undefined);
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

  /** Pays online first; only a payment the app reports as done goes on to the booking. */
  async payThenPlace(amount: number | string, note: string, place: (reference: string) => void): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    const outcome = await this.payment.pay(amount, note);
    this.busy.set(false);
    if (outcome.paid) place(outcome.reference);
  }

  /** Shows the first unmet need of the form, if any; true when the booking may go out. */
  checked(need: string | null): boolean {
    if (need) void this.toaster.show(need);
    return need === null;
  }
}
