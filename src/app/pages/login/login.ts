import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { finalize, tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { lockClosed, person } from 'ionicons/icons';
import { Session } from '../../accounts/session';
import { AccountsApi } from '../../api/accounts';
import { signInRefusal } from '../../domain/account-forms';
import { SignInReply } from '../../api/account-records';
import { signInRequest, signedInRow } from '../../domain/account-requests';
import { isDone } from '../../api/replies';
import { AccountField } from '../../ui/account-field';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { BusyButton } from '../../ui/busy-button';

/** Sign-in with e-mail address and password; the way to registration and to a new password. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.html',
  styleUrls: ['../../ui/account-screen.scss', 'login.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountField, BusyButton, FormKeys, IonButton, IonContent, TranslocoPipe],
})
export class LoginPage {
  private readonly api = inject(AccountsApi);
  private readonly session = inject(Session);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  private readonly loading = inject(LoadingController);
  private readonly texts = inject(TranslocoService);

  protected readonly mail = signal('');
  protected readonly pwd = signal('');
  /** One sign-in request at a time. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ person, lockClosed });
  }

  /** While the request runs the toolkit's loading indicator stands over the screen. */
  doLogin(): Promise<void> {
    return this.pass.run(() => {
      const refusal = signInRefusal(this.mail(), this.pwd());
      if (refusal) return this.presentToast(refusal);
      const indicator = this.loading
        .create({ message: this.texts.translate('account.pleaseWait') })
        .then(async (shown) => {
          await shown.present();
          return shown;
        });
      return this.api.login(signInRequest(this.mail(), this.pwd())).pipe(
        tap((reply) => this.answered(reply)),
        finalize(() => void indicator.then((shown) => shown.dismiss())),
      );
    });
  }

  /**
   * Signed in, the fields are emptied: this screen stays alive underneath
   * while the customer uses the app, and is shown again after a sign-out.
   */
  private answered(reply: SignInReply): void {
    const row = signedInRow(reply, isDone(reply));
    if (!row) {
      this.presentToast('account.somethingWentWrong');
      return;
    }
    this.presentToast('account.loginSuccessful');
    this.session.signIn(row);
    this.mail.set('');
    this.pwd.set('');
    void this.navCtrl.navigateForward('/tabs/home');
  }

  onRegister(): void {
    void this.navCtrl.navigateForward('/verifynumber');
  }

  forgetPassword(): void {
    void this.navCtrl.navigateForward('/forgotpwd');
  }

  /** Shows the catalogue text of `key` in the language of the moment. */
  presentToast(key: string): void {
    void this.toaster.show(this.texts.translate(key), 1500, 'top');
  }
}
