/*
 * Shows the members of a payment link and closes its modal with an answer shaped like a payment
 * app's. The link is parsed once per value, and both the template and the answer read it through
 * `member`. Paying and declining go through `finish` and carry extras, while going back dismisses
 * with no data. `SimulatedPaymentApp` opens the sheet and waits for that dismissal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { arrowBack, shieldCheckmark } from 'ionicons/icons';
import { PAYMENT_REQUEST_CODE, RESULT_OK, type PaymentResult } from './payment-app';
import { rupeeAmount } from '../../domain/rupee-amount';

/** The simulated payment app's one screen. */
@Component({
  selector: 'app-upi-simulator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslocoPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()" [attr.aria-label]="'booking.upiBack' | transloco">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title size="small">{{ 'booking.upiTitle' | transloco }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="lead">{{ 'booking.upiPaying' | transloco }}</p>
      <h2 class="payee" data-test="payee">{{ member('pn') }}</h2>
      <p class="address">{{ member('pa') }}</p>
      <p class="amount" data-test="amount" [attr.data-am]="member('am')">{{ amount() }}</p>
      <p class="note" data-test="note">{{ member('tn') }}</p>
      <p class="ref">{{ 'booking.upiReference' | transloco: { reference: member('tr') } }}</p>
      <p class="safe">
        <ion-icon name="shield-checkmark" aria-hidden="true"></ion-icon>
        {{ 'booking.upiDemo' | transloco }}
      </p>
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button expand="block" (click)="pay()">{{ 'booking.upiPay' | transloco }}</ion-button>
      <ion-button expand="block" fill="outline" color="medium" (click)="decline()">{{
        'booking.upiDecline' | transloco
      }}</ion-button>
    </ion-footer>
  `,
  styles: `
    .lead {
      margin: 24px 0 0;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
    .payee {
      margin: 4px 0 0;
      text-align: center;
      font-weight: 700;
    }
    .address,
    .ref {
      margin: 2px 0;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
    .amount {
      margin: 28px 0 4px;
      text-align: center;
      font-size: 2.5rem;
      font-weight: 700;
    }
    .note {
      margin: 0 0 24px;
      text-align: center;
    }
    .safe {
      display: flex;
      gap: 6px;
      justify-content: center;
      align-items: center;
      color: var(--ion-color-medium-shade);
    }
    ion-footer ion-button {
      margin-bottom: 8px;
    }
  `,
})
export class UpiSimulatorComponent {
  private readonly modals = inject(ModalController);

  readonly link = input('');
  private readonly members = computed(() => new URLSearchParams(this.link().slice(this.link().indexOf('?') + 1)));
  /**
   * For display only; the template keeps the link's own figure beside it in `data-am`.
   */
  protected readonly amount = computed(() => rupeeAmount(this.member('am')));

  constructor() {
    // Icons are looked up by name, so the two that the template uses are registered before it is
    // rendered.
    addIcons({ arrowBack, shieldCheckmark });
  }

  /**
   * A missing member becomes an empty string, so the template and the extras never get null; of a
   * repeated member the first value counts.
   */
  protected member(name: string): string {
    return this.members().get(name) ?? '';
  }

  /**
   * No money moves: the answer just repeats the link's `tid` and `tr`, which ties it to the
   * request.
   */
  protected pay(): void {
    this.finish({
      Status: 'SUCCESS',
      txnId: this.member('tid'),
      txnRef: this.member('tr'),
      responseCode: '00',
    });
  }

  /**
   * A refusal also ends with RESULT_OK, so a caller must read `Status` in the extras to tell it
   * from a payment.
   */
  protected decline(): void {
    this.finish({ Status: 'FAILURE', txnId: this.member('tid'), txnRef: this.member('tr'), responseCode: 'ZD' });
  }

  /**
   * With no data passed, `SimulatedPaymentApp` falls back to RESULT_CANCELED without extras.
   */
  protected back(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  /**
   * The result code says only that the screen finished with an answer, whichever it was. The
   * modal's data must keep the PaymentResult shape, as the opener returns it unchanged.
   */
  private finish(extras: Record<string, string>): void {
    const result: PaymentResult = { requestCode: PAYMENT_REQUEST_CODE, resultCode: RESULT_OK, extras };
    void this.modals.dismiss(result, 'done');
  }
}
