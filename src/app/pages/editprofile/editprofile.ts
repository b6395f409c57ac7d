/*
 * Loads a customer's record by the id the opener gave, puts its name and e-mail address into
 * editable signals and sends them back on request. The load starts once, when the component is
 * initialised, while updates run through a form pass that also covers the handling of the reply. A
 * successful update dismisses the dialog with the id and a role; a failed one leaves it open with
 * a toast. The password dialog can be opened on top without touching these fields.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CustomerOnly } from '../../accounts/customer-only';
import type { CustomerId, CustomerRow } from '../../api/account-records';
import { AccountsApi } from '../../api/accounts';
import { profileUpdateRequest } from '../../domain/account-requests';
import { lastRow } from '../../domain/last-row';
import { asList, isDone } from '../../api/replies';
import { FormKeys } from '../../ui/form-keys';
import { FormPass } from '../../ui/form-pass';
import { Toaster } from '../../ui/toaster';
import { ChangepassPage } from '../changepass/changepass';
import { BusyButton } from '../../ui/busy-button';

/** What the edit dialog hands back after a successful update, with the role `updated`. */
export interface ProfileUpdated {
  /**
   * The id the dialog was opened with, not one read from the reply; undefined if the opener gave
   * none.
   */
  id: CustomerId | undefined;
}

/** Dialog: the customer's name and e-mail address as the backend holds them, to change. */
@Component({
  selector: 'app-editprofile',
  templateUrl: 'editprofile.html',
  styleUrls: ['../../ui/account-screen.scss', '../../ui/password-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BusyButton,
    FormKeys,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class EditprofilePage implements OnInit {
  private readonly api = inject(AccountsApi);
  private readonly modalCtrl = inject(ModalController);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);
  private readonly customerOnly = inject(CustomerOnly);

  /** The customer id, given by the opener. */
  readonly value = input<CustomerId | undefined>(undefined);
  protected readonly userdetails = signal<CustomerRow[]>([]);
  /** Unset until the reply or the customer gives them a text. */
  protected readonly username = signal<string | undefined>(undefined);
  protected readonly useremail = signal<string | undefined>(undefined);
  /** One update request at a time. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ closeCircle });
  }

  /**
   * The load waits for this hook because inputs are not yet set while the constructor runs, and
   * the request needs the id.
   */
  ngOnInit(): void {
    this.api.user({ id: this.value() }).subscribe((reply) => {
      const rows = asList<CustomerRow>(reply);
      // A reply that is no list changes nothing: the fields stay unset and no toast is shown.
      if (!rows) return;
      this.userdetails.set(rows);
      const last = lastRow(rows);
      // An empty list still replaces the stored rows, but there is no record to fill the fields
      // from.
      if (!last) return;
      // With several rows the last one counts: of two rows, the second gives both the name and the
      // address.
      this.username.set(last.FullName);
      this.useremail.set(last.EmailId);
    });
  }

  /**
   * Closes without data or role, which is how the opener can tell it from an update.
   */
  onClose(): void {
    void this.modalCtrl.dismiss();
  }

  /** The change-password dialog on top of this one; how it closes changes nothing here. */
  async onChange(): Promise<void> {
    // Asked before the dialog is created, so a customer who may not open it sees nothing built or
    // shown.
    if (!(await this.customerOnly.mayOpen())) return;
    const dialog = await this.modalCtrl.create({ component: ChangepassPage, componentProps: { value: this.value() } });
    await dialog.present();
  }

  onUpdate(): Promise<void> {
    return this.pass.run(() => {
      // Built inside the pass, from the fields as they are when the update starts; a field never
      // filled goes in as undefined.
      const request = profileUpdateRequest(this.username(), this.useremail(), this.value());
      return this.api.updateUser(request).pipe(
        tap((reply) => {
          // Ends the handling before the dismissal, so the edited texts stay on the screen for
          // another try.
          if (!isDone(reply)) return this.presentToast('account.somethingWentWrong');
          this.presentToast('account.editProfile.updated');
          const updated: ProfileUpdated = { id: this.value() };
          // The role goes second, after the data, and the opener must compare it with the exact
          // text `updated`.
          void this.modalCtrl.dismiss(updated, 'updated');
        }),
      );
    });
  }

  /** Shows the catalogue text of `key` in the language of the moment. */
  presentToast(key: string): void {
    void this.toaster.show(this.texts.translate(key), 1500, 'top');
  }
}
