/*
 * Takes a name, an e-mail address and a password, and registers them together with the number
 * given in the route. Submitting runs inside the form pass: the entries are checked first, then
 * the request is built and sent, and the reply decides what follows. Success shows a message and
 * opens the login screen, while a refusal or an unsuccessful reply shows a message and stays here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { lockOpen, mail, person } from 'ionicons/icons';
import { AccountsApi } from '../../api/accounts';
import { registrationRefusal } from '../../domain/account-forms';
import { registrationRequest } from '../../domain/account-requests';
import { isDone } from '../../api/replies';
import { AccountField } from '../../ui/account-field';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { BusyButton } from '../../ui/busy-button';

/** Registration's second step, for a number proven and free: name, e-mail address and password. */
@Component({
  selector: 'app-register',
  templateUrl: 'register.html',
  styleUrl: '../../ui/account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AccountField,
    BusyButton,
    FormKeys,
    BackArrow,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class RegisterPage {
  private readonly api = inject(AccountsApi);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);

  /** The proven number from the path, without "+91"; not shown. */
  private mobileno = '';
  protected readonly username = signal('');
  protected readonly useremail = signal('');
  protected readonly userpassword = signal('');
  /** One registration request at a time. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ person, mail, lockOpen });
    // The number is followed for as long as the page lives, so an instance reused for another path
    // takes over the new number. Both inject calls have to run while the constructor does, since
    // inject works only in an injection context. A missing parameter gives an empty text.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => (this.mobileno = params.get('phn') ?? ''));
  }

  goLogin(): Promise<void> {
    return this.pass.run(() => {
      const refusal = registrationRefusal(this.username(), this.useremail(), this.userpassword());
      // The refusal is a catalogue key. Returning here hands the pass nothing to wait for, and no
      // request is built.
      if (refusal) return this.presentToast(refusal);
      // All four arguments are plain strings, so the compiler would not notice two of them
      // exchanged; keep their order.
      const request = registrationRequest(this.username(), this.useremail(), this.userpassword(), this.mobileno);
      // The request is returned, not subscribed to here: the pass has to receive it to know how
      // long the submission lasts.
      return this.api.register(request).pipe(
        tap((reply) => {
          // A reply can arrive and still not report success. The customer then stays on this
          // screen, with the entries as they were.
          if (!isDone(reply)) return this.presentToast('account.somethingWentWrong');
          this.presentToast('account.register.registered');
          void this.navCtrl.navigateForward('/login');
        }),
      );
    });
  }

  /** Shows the catalogue text of `key` in the language of the moment. */
  presentToast(key: string): void {
    // The toast is not waited for, so a navigation that follows starts at once.
    void this.toaster.show(this.texts.translate(key), 1500, 'bottom');
  }
}
