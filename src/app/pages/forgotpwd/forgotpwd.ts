import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { MobileProof } from '../../accounts/mobile-proof';
import { ProvenNumbers } from '../../accounts/proven-numbers';
import { AccountsApi } from '../../api/accounts';
import { mobileNumberRefusal } from '../../domain/account-forms';
import { isDone, replyOf } from '../../api/replies';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { BusyButton } from '../../ui/busy-button';

/** How long the indicator may stand when the backend or the SMS does not answer. */
const LOADING_LIMIT_MS = 20_000;

/** A forgotten password: the backend says the number is registered, then the customer proves it by SMS. */
@Component({
  selector: 'app-forgotpwd',
  templateUrl: 'forgotpwd.html',
  styleUrl: '../../ui/account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BusyButton, FormKeys, BackArrow, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonToolbar],
})
export class ForgotpwdPage {
  private readonly api = inject(AccountsApi);
  private readonly proof = inject(MobileProof);
  private readonly proven = inject(ProvenNumbers);
  private readonly loading = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  private readonly recaptcha = viewChild.required<ElementRef<HTMLElement>>('recaptcha');

  protected readonly mobileno = signal('');
  /** One pass at a time: the backend's check, the SMS and the code. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ call });
  }

  onSend(): Promise<void> {
    return this.pass.run(() => this.checkAndProve());
  }

  private async checkAndProve(): Promise<void> {
    const number = this.mobileno();
    const refusal = mobileNumberRefusal(number);
    if (refusal) {
      this.presentToast(refusal);
      return;
    }
    const indicator = await this.loading.create({ message: 'Loading..', duration: LOADING_LIMIT_MS });
    await indicator.present();
    // The backend is asked first: an unregistered number never reaches the identity service.
    const reply = await replyOf(this.api.checkUser({ number }));
    if (reply === undefined) return;
    if (!isDone(reply)) {
      this.presentToast('MobileNumber Not Registered');
      void indicator.dismiss();
      return;
    }
    // When no SMS can be sent the indicator stays until its time runs out.
    const proven = await this.proof.prove(number, this.recaptcha().nativeElement, () => indicator.dismiss());
    if (!proven) return;
    this.proven.prove('reset', number);
    this.presentToast('Enter New Password');
    void this.navCtrl.navigateForward('/resetpassword', { queryParams: { no: number } });
  }

  presentToast(message: string): void {
    void this.toaster.show(message, 1500, 'top');
  }
}
