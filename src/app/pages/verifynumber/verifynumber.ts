/*
 * Configures the shared number-proof form for registration and takes over once it reports a proven
 * number. The form is driven by the steps object, which also holds the backend check; the number
 * then goes on to the registration screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { NumberProofForm, NumberProofSteps } from '../../accounts/number-proof-form';
import { AccountsApi } from '../../api/accounts';

/** Registration's first step: the customer proves a mobile number by SMS, then the backend says it is free. */
@Component({
  selector: 'app-verifynumber',
  templateUrl: 'verifynumber.html',
  styleUrl: '../../ui/account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberProofForm, BackArrow, IonButtons, IonContent, IonHeader, IonToolbar, TranslocoPipe],
})
export class VerifynumberPage {
  private readonly api = inject(AccountsApi);
  private readonly navCtrl = inject(NavController);

  protected readonly steps: NumberProofSteps = {
    purpose: 'register',
    toastAt: 'bottom',
    indicator: { message: 'account.pleaseWait' },
    check: {
      when: 'after-proof',
      // An arrow function, so that the form can call it later and still reach this page's API.
      ask: (number) => this.api.verify({ number }),
      refused: 'account.verifyNumber.alreadyMember',
    },
    done: 'account.loginSuccessful',
  };

  /**
   * The number becomes the last path segment, and the registration screen reads its number from
   * its own route.
   */
  protected onProven(number: string): void {
    void this.navCtrl.navigateForward(['/register', number]);
  }
}
