import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { settings } from '../../environments/settings';
import { callLink } from '../domain/contact-links';

/**
 * The two pay buttons of a booking dialog, of equal width side by side. While
 * the dialog's booking is under way both show a spinner; the dialog itself
 * ignores taps meanwhile. A booking that cannot be placed in the app (its
 * fare is zero or no amount) offers "Call & Book" in their place, which
 * opens the dialler with the help line.
 */
@Component({
  selector: 'app-pay-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonFooter, IonSpinner, IonToolbar, TranslocoPipe],
  template: `
    <ion-footer>
      <ion-toolbar>
        @if (callInstead()) {
          <div class="pay single">
            <ion-button class="call" expand="block" fill="outline" [href]="tel">{{
              'booking.callAndBook' | transloco
            }}</ion-button>
          </div>
        } @else {
          <div class="pay" [class.online-first]="onlineFirst()">
            <ion-button class="online" expand="block" fill="outline" (click)="payOnline.emit()">
              @if (busy()) {
                <ion-spinner name="crescent" [attr.aria-label]="'booking.pleaseWait' | transloco"></ion-spinner>
              } @else {
                {{ 'booking.payOnline' | transloco }}
              }
            </ion-button>
            <ion-button class="ride" expand="block" (click)="payOnRide.emit()">
              @if (busy()) {
                <ion-spinner name="crescent" [attr.aria-label]="'booking.pleaseWait' | transloco"></ion-spinner>
              } @else {
                {{ rideLabel() ?? ('booking.payOnRide' | transloco) }}
              }
            </ion-button>
          </div>
        }
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .pay {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 0 8px;
    }
    /* One above the other when the phone's large text would not fit the two side by side. */
    .pay:not(.single) {
      grid-template-columns: repeat(auto-fit, minmax(max(10rem, calc((100% - 8px) / 2)), 1fr));
    }
    .pay .online {
      order: 2;
    }
    .pay.online-first .online {
      order: 0;
    }
    .pay .ride {
      order: 1;
    }
    .pay.single {
      grid-template-columns: 1fr;
    }
    .call {
      text-transform: uppercase;
    }
    /* A Tamil label that does not fit on one line takes a second one, and the button grows to hold it. */
    ion-button:lang(ta) {
      height: auto;
      min-height: 36px;
      white-space: normal;
      --padding-top: 6px;
      --padding-bottom: 6px;
      --padding-start: 6px;
      --padding-end: 6px;
    }
  `,
})
export class PayFooter {
  readonly busy = input(false);
  /** "Call & Book" in place of the pay buttons. */
  readonly callInstead = input(false);
  /** "Pay Online" at the left; otherwise "Pay on Ride" is. */
  readonly onlineFirst = input(false);
  /** The words of the pay-on-the-ride button, in the language shown; "Pay on Ride" when not given. */
  readonly rideLabel = input<string>();
  readonly payOnline = output();
  readonly payOnRide = output();

  protected readonly tel = callLink(settings.operator.helpline);
}
