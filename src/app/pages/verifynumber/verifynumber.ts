import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { NumberProofForm, NumberProofSteps } from '../../accounts/number-proof-form';
import { AccountsApi } from '../../api/accounts';

/** Registration's first step: the customer proves a mobile number by SMS, then the backend says it is free. */
@Component({
  selector: 'app-verifynumber',
  templateUrl: 'verifynumber.html',
  styleUrl: '../../ui/account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberProofForm, BackArrow, IonButtons, IonContent, IonHeader, IonToolbar],
})
export class VerifynumberPage {
  private readonly api = inject(AccountsApi);
  private readonly navCtrl = inject(NavController);

  protected readonly steps: NumberProofSteps = {
    purpose: 'register',
    toastAt: 'bottom',
    indicator: { message: 'Please wait...' },
    check: {
      when: 'after-proof',
      ask: (number) => this.api.verify({ number }),
      refused: 'Already a Member! Please login',
    },
    done: 'Login Successfull',
  };

  protected onProven(number: string): void {
    void this.navCtrl.navigateForward(['/register', number]);
  }
}
