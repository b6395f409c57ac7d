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

/** How long the indicator may stand when the backend or the SMS does not answer. */
const LOADING_LIMIT_MS = 20_000;

/** A forgotten password: the backend says the number is registered, then the customer proves it by SMS. */
@Component({
  selector: 'app-forgotpwd',
  templateUrl: 'forgotpwd.html',
  styleUrl: '../../ui/account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberProofForm, BackArrow, IonButtons, IonContent, IonHeader, IonToolbar, TranslocoPipe],
})
export class ForgotpwdPage {
  private readonly api = inject(AccountsApi);
  private readonly navCtrl = inject(NavController);

  protected readonly steps: NumberProofSteps = {
    purpose: 'reset',
    toastAt: 'top',
    indicator: { message: 'account.forgotPwd.loading', duration: LOADING_LIMIT_MS },
    // The backend is asked first: an unregistered number never reaches the identity service.
    check: {
      when: 'before-sms',
      ask: (number) => this.api.checkUser({ number }),
      refused: 'account.forgotPwd.notRegistered',
    },
    done: 'account.forgotPwd.enterNewPassword',
  };

  protected onProven(number: string): void {
    void this.navCtrl.navigateForward('/resetpassword', { queryParams: { no: number } });
  }
}
