/*
 * Sets a new password for the number given in the query. Submitting runs inside the form pass:
 * both entries are checked, then the number and the new password go to the backend. A successful
 * reply shows a message and opens the login screen; a refusal or any other reply shows a message
 * and leaves the customer here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { tap } from 'rxjs';
import { AccountsApi } from '../../api/accounts';
import { resetRefusal } from '../../domain/account-forms';
import { resetRequest } from '../../domain/account-requests';
import { isDone } from '../../api/replies';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { NewPasswordFields } from '../../ui/new-password-fields';
import { BusyButton } from '../../ui/busy-button';

/** A new password, twice, for the number just proven on the forgotten-password screen. */
@Component({
  selector: 'app-resetpassword',
  templateUrl: 'resetpassword.html',
  styleUrls: ['../../ui/account-screen.scss', '../../ui/password-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BusyButton,
    FormKeys,
    NewPasswordFields,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class ResetpasswordPage {
  private readonly api = inject(AccountsApi);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);

  /** The proven number from the query member `no`, without "+91". */
  private number = '';
  /**
   * The entry that is sent; the repeated one below is read only by the check before the request.
   */
  protected readonly newp = signal('');
  protected readonly conp = signal('');
  /** One reset request at a time. */
  protected readonly pass = new FormPass();

  constructor() {
    // Stays subscribed until the page is destroyed, so a changed query replaces the number.
    // Without a "no" member the number is an empty text. The inject calls belong in the
    // constructor, where an injection context exists.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => (this.number = params.get('no') ?? ''));
  }

  onChange(): Promise<void> {
    return this.pass.run(() => {
      const refusal = resetRefusal(this.newp(), this.conp());
      // The check returns a catalogue key when it refuses. The toast call returns nothing, so the
      // pass gets no request and the backend is not asked.
      if (refusal) return this.presentToast(refusal);
      // Handed to the pass unsubscribed. The reply is dealt with in the tap, as part of the same
      // stream, so the message and the navigation belong to the submission the pass is running.
      return this.api.changePass(resetRequest(this.number, this.newp())).pipe(
        tap((reply) => {
          // Leaves before the success message and the navigation, so only a reply that counts as
          // done leads to the login screen.
          if (!isDone(reply)) return this.presentToast('account.somethingWentWrong');
          this.presentToast('account.resetPassword.updated');
          void this.navCtrl.navigateForward('/login');
        }),
      );
    });
  }

  /** Shows the catalogue text of `key` in the language of the moment. */
  presentToast(key: string): void {
    void this.toaster.show(this.texts.translate(key), 1500, 'top');
  }
}
