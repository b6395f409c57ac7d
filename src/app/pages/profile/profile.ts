/*
 * Shows the customer's row and a list of account actions. Loading takes the customer's id from the
 * session, asks the backend for the row and copies its name, e-mail address and number into
 * signals. The actions open the bookings, the share sheet, one of two dialogs or the sign-out.
 * Both dialogs first pass the customer check, and an update reported by the edit dialog runs the
 * same loading again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { call, lockClosed, logOut, mail, newspaper, person, share } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { CustomerOnly } from '../../accounts/customer-only';
import { Session } from '../../accounts/session';
import { SignOut } from '../../accounts/sign-out';
import type { CustomerId, CustomerRow } from '../../api/account-records';
import { AccountsApi } from '../../api/accounts';
import { lastRow } from '../../domain/last-row';
import { ShareSheet } from '../../platform/device/share-sheet';
import { ListLoad } from '../../api/replies';
import { LoadFailed } from '../../ui/load-failed';
import { ChangepassPage } from '../changepass/changepass';
import { EditprofilePage } from '../editprofile/editprofile';

/**
 * One line of the action list: what it shows and what a tap on it runs.
 */
interface Entry {
  icon: string;
  /** The catalogue key of the entry's text. */
  label: string;
  /**
   * Returns nothing, so whoever calls it does not wait for an action that runs asynchronously.
   */
  open: () => void;
}

/** The signed-in customer as the backend holds them now, and the account's actions. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.html',
  styleUrl: 'profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ModalController],
  imports: [
    LoadFailed,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    TranslocoPipe,
  ],
})
export class ProfilePage implements OnInit {
  private readonly api = inject(AccountsApi);
  private readonly session = inject(Session);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly signOut = inject(SignOut);
  private readonly customerOnly = inject(CustomerOnly);
  private readonly texts = inject(TranslocoService);

  /** The session record's id, handed to both dialogs. */
  private userid: CustomerId | undefined;
  /**
   * Handed to the load below, so it has to be initialised before it.
   */
  protected readonly userdetails = signal<CustomerRow[]>([]);
  /** The customer's row: its card tells when it could not be loaded and nothing of it is shown. */
  protected readonly record = new ListLoad(this.userdetails);
  /**
   * Copies of three fields of the last row, empty until a first row has come.
   */
  protected readonly userName = signal('');
  protected readonly userMail = signal('');
  protected readonly userNo = signal('');

  /**
   * The actions are arrow functions, so that "this" is still the page when one is called from an
   * entry. The two dialog actions return promises, which are deliberately dropped with "void".
   */
  protected readonly entries: Entry[] = [
    { icon: 'newspaper', label: 'account.profile.myBookings', open: () => this.goBook() },
    { icon: 'share', label: 'account.profile.referFriend', open: () => this.sShare() },
    { icon: 'person', label: 'account.profile.editProfile', open: () => void this.editP() },
    { icon: 'lock-closed', label: 'account.profile.changePassword', open: () => void this.changeP() },
    { icon: 'log-out', label: 'account.profile.logOut', open: () => this.logOut() },
  ];

  constructor() {
    // Icons are found by the names registered here, and ionicons also files a camel-case name in
    // its hyphenated form: lockClosed answers to "lock-closed". An entry with a new icon needs
    // that icon added here as well.
    addIcons({ mail, call, newspaper, share, person, lockClosed, logOut });
  }

  /**
   * Angular calls this once for each page instance, so returning to an instance Ionic has kept
   * does not load the row again.
   */
  ngOnInit(): void {
    this.load();
  }

  /** The session record's id, and the customer's row from the backend; neither waits for the other. */
  private load(): void {
    // Until this promise resolves, userid keeps its earlier value, which is undefined on the first
    // load.
    void this.session.customer().then((customer) => (this.userid = customer.id));
    // Read once, before the request is made: the function below keeps this id however late the
    // load calls it.
    const id = this.session.customerId();
    this.record.ask(
      () => this.api.user({ id }),
      (rows) => {
        const last = lastRow(rows);
        // With no row to show, the three signals keep what they held: empty texts on a first load,
        // the former details on a reload.
        if (!last) return;
        this.userName.set(last.FullName);
        this.userMail.set(last.EmailId);
        this.userNo.set(last.ContactNo);
      },
    );
  }

  goBook(): void {
    void this.navCtrl.navigateForward('/mybookings');
  }

  sShare(): void {
    // The text is translated at the moment of the tap, so it follows the language then in use. A
    // rejected share is logged and goes no further, and the customer sees no message from here.
    this.shareSheet
      .share({ text: this.texts.translate('account.profile.shareText'), url: settings.referral.profileLink })
      .catch((err: unknown) => console.debug('share sheet not opened', err));
  }

  /** The edit dialog; an update it reports makes the card load again. */
  async editP(): Promise<void> {
    // Asked before the dialog is created: on a refusal nothing is built or presented.
    if (!(await this.customerOnly.mayOpen())) return;
    const dialog = await this.modalCtrl.create({ component: EditprofilePage, componentProps: { value: this.userid } });
    await dialog.present();
    // Resolves as the dialog starts to close, before its animation has ended, so a reload can
    // already begin behind it.
    const { data, role } = await dialog.onWillDismiss();
    // Both conditions are needed: a dialog closed without data, or with another role, leaves the
    // card as it is.
    if (data && role === 'updated') this.load();
  }

  async changeP(): Promise<void> {
    if (!(await this.customerOnly.mayOpen())) return;
    const dialog = await this.modalCtrl.create({ component: ChangepassPage, componentProps: { value: this.userid } });
    // The dialog's result is not awaited, because none of the details copied into this page's
    // signals changes with the password.
    await dialog.present();
  }

  logOut(): void {
    this.signOut.run(this.texts.translate('account.profile.loggedOut'));
  }
}
