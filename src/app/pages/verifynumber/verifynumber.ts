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
import { isDone, replyOf } from '../../api/replies';
import { mobileNumberRefusal } from '../../domain/account-forms';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { BusyButton } from '../../ui/busy-button';

/** Registration's first step: the customer proves a mobile number by SMS, then the backend says it is free. */
@Component({
  selector: 'app-verifynumber',
  templateUrl: 'verifynumber.html',
  styleUrl: '../../ui/account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BusyButton, FormKeys, BackArrow, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonToolbar],
})
export class VerifynumberPage {
  private readonly api = inject(AccountsApi);
  private readonly proof = inject(MobileProof);
  private readonly proven = inject(ProvenNumbers);
  private readonly loading = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  private readonly recaptcha = viewChild.required<ElementRef<HTMLElement>>('recaptcha');

  protected readonly mobileno = signal('');
  /** One pass at a time: the SMS, the code, then the backend's answer. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ call });
  }

  onSend(): Promise<void> {
    return this.pass.run(() => this.verify());
  }

  private async verify(): Promise<void> {
    const number = this.mobileno();
    const refusal = mobileNumberRefusal(number);
    if (refusal) {
      this.presentToast(refusal);
      return;
    }
    const indicator = await this.loading.create({ message: 'Please wait...' });
    await indicator.present();
    const proven = await this.proof.prove(number, this.recaptcha().nativeElement, () => indicator.dismiss());
    // When no SMS could be sent the indicator is still up; it closes now and nothing else is shown.
    void indicator.dismiss();
    if (!proven) return;
    const reply = await replyOf(this.api.verify({ number }));
    if (reply === undefined) return;
    if (!isDone(reply)) {
      this.presentToast('Already a Member! Please login');
      return;
    }
    this.proven.prove('register', number);
    this.presentToast('Login Successfull');
    void this.navCtrl.navigateForward(['/register', number]);
  }

  presentToast(message: string): void {
    void this.toaster.show(message, 1500, 'bottom');
  }
}
