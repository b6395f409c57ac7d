/*
 * Takes a new password and its confirmation, checks them on the device and sends the change for
 * the customer id the opener gave. A refusal or a failed reply ends in a toast and leaves the
 * dialog open; a successful reply shows a toast and dismisses it. Submissions go through one
 * shared form pass, which is handed either nothing or the request to carry out.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import type { CustomerId } from '../../api/account-records';
import { AccountsApi } from '../../api/accounts';
import { passwordChangeRefusal } from '../../domain/account-forms';
import { passwordChangeRequest } from '../../domain/account-requests';
import { isDone } from '../../api/replies';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { NewPasswordFields } from '../../ui/new-password-fields';
import { BusyButton } from '../../ui/busy-button';

/** Dialog: a signed-in customer sets a new password; it closes without data in every case. */
@Component({
  selector: 'app-changepass',
  templateUrl: 'changepass.html',
  styleUrls: ['../../ui/account-screen.scss', '../../ui/password-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BusyButton,
    FormKeys,
    NewPasswordFields,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class ChangepassPage {
  private readonly api = inject(AccountsApi);
  private readonly modalCtrl = inject(ModalController);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);

  /** The customer id, given by the opener. */
  readonly value = input<CustomerId | undefined>(undefined);
  /**
   * Both texts start empty and are read only when the customer submits, so the check and the
   * request see what is in the fields at that moment.
   */
  protected readonly newp = signal('');
  protected readonly confirmp = signal('');
  /** One change request at a time. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * Dismissing without an id closes the topmost modal, so when this dialog stands above another
   * one, the one beneath stays.
   */
  onClose(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * Returns the promise of the form pass, so the caller can wait for the end of the attempt.
   */
  onChange(): Promise<void> {
    return this.pass.run(() => {
      const refusal = passwordChangeRefusal(this.newp(), this.confirmp());
      // A refusal is a catalogue key, not a finished text. Returning here hands the pass no
      // request, so nothing is sent to the backend.
      if (refusal) return this.presentToast(refusal);
      return this.api.changeUser(passwordChangeRequest(this.newp(), this.value())).pipe(
        tap((reply) => {
          // Leaves before the dismissal, so the customer keeps the dialog and what was typed and
          // can try again.
          if (!isDone(reply)) return this.presentToast('account.somethingWentWrong');
          this.presentToast('account.changePass.changed');
          void this.modalCtrl.dismiss();
        }),
      );
    });
  }

  /** Shows the catalogue text of `key` in the language of the moment. */
  presentToast(key: string): void {
    void this.toaster.show(this.texts.translate(key), 1500, 'top');
  }
}
