import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockClosed, person } from 'ionicons/icons';
import { Session } from '../../accounts/session';
import { AccountsApi } from '../../api/accounts';
import { signInRefusal } from '../../domain/account-forms';
import { signInRequest, signedInRow } from '../../domain/account-requests';
import { isDone } from '../../api/replies';
import { Toaster } from '../../ui/toaster';

/** Sign-in with e-mail address and password; the way to registration and to a new password. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.html',
  styleUrls: ['../../ui/account-screen.scss', 'login.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, IonInput, IonItem],
})
export class LoginPage {
  private readonly api = inject(AccountsApi);
  private readonly session = inject(Session);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);

  protected readonly mail = signal('');
  protected readonly pwd = signal('');

  constructor() {
    addIcons({ person, lockClosed });
  }

  doLogin(): void {
    const refusal = signInRefusal(this.mail(), this.pwd());
    if (refusal) {
      this.presentToast(refusal);
      return;
    }
    this.api.login(signInRequest(this.mail(), this.pwd())).subscribe((reply) => {
      const row = signedInRow(reply, isDone(reply));
      if (!row) {
        this.presentToast('Something Went Wrong');
        return;
      }
      this.presentToast('Login Successfull');
      this.session.signIn(row);
      void this.navCtrl.navigateForward('/tabs/home');
    });
  }

  onRegister(): void {
    void this.navCtrl.navigateForward('/verifynumber');
  }

  forgetPassword(): void {
    void this.navCtrl.navigateForward('/forgotpwd');
  }

  presentToast(message: string): void {
    void this.toaster.show(message, 1500, 'top');
  }
}
