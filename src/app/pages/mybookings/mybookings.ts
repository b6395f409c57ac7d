/*
 * Asks for a customer's booking history once the session record has been read, and shows it as
 * rows formatted for the template. The reply fills one signal, which both the loader and the
 * part-by-part display work on. Payments kept by `BookingAttempts` take a second path: they are
 * read before the history answers and again after its rows have been used to settle them. Computed
 * values turn both into display text, so the template holds no formatting of raw rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { Session } from '../../accounts/session';
import { BookingsApi } from '../../api/bookings';
import { journeyLine } from '../../booking/history-match';
import { BookingAttempts } from '../../booking/booking-attempts';
import type { BookingAttempt } from '../../booking/history-match';
import { callLink } from '../../domain/contact-links';
import {
  BookingRow,
  bookedVehicle,
  bookingKind,
  bookingState,
  historyDate,
  historyTime,
} from '../../domain/booking-history';
import { rupeeAmount } from '../../domain/rupee-amount';
import { ShownTexts } from '../../ui/shown-texts';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { ShownRows } from '../../ui/shown-rows';
import { ListLoad } from '../../api/replies';
import { KeyboardScroll } from '../../ui/keyboard-scroll';
import { LoadFailed } from '../../ui/load-failed';

/**
 * The customer's bookings as the backend keeps them, each with its state.
 * Above them, each payment made on this phone whose booking the history does
 * not show, with its reference and the help line, until the customer
 * dismisses it.
 */
@Component({
  selector: 'app-mybookings',
  templateUrl: 'mybookings.html',
  styleUrl: 'mybookings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    CardSkeletons,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    KeyboardScroll,
    MoreRows,
    TranslocoPipe,
  ],
})
export class MybookingsPage {
  private readonly navCtrl = inject(NavController);
  private readonly api = inject(BookingsApi);
  private readonly session = inject(Session);
  private readonly attempts = inject(BookingAttempts);
  private readonly texts = inject(ShownTexts);

  /**
   * Declared before `list` and `shown`, because field initialisers run in order and both are built
   * on this same signal. Giving either a signal of its own would part what is loaded from what is
   * drawn.
   */
  private readonly history = signal<BookingRow[]>([]);
  protected readonly list = new ListLoad(this.history);
  protected readonly shown = new ShownRows(this.history);
  /** Payments of this customer not matched by a booking in the history. */
  private readonly unconfirmed = signal<BookingAttempt[]>([]);
  /**
   * The prefix belongs to the displayed text only; `callLink` gets the number as the settings hold
   * it.
   */
  protected readonly helpline = {
    link: callLink(settings.operator.helpline),
    shown: '+91 ' + settings.operator.helpline,
  };
  protected readonly payments = computed(() => {
    const translate = this.texts.translate();
    return this.unconfirmed().map((paid) => ({
      reference: paid.reference ?? '',
      journey: journeyLine(paid.journey, translate),
      amount: rupeeAmount(paid.amount),
    }));
  });
  /** The vehicle bookings alone; kept, not shown. */
  private readonly vehicleBookings = new ListLoad<unknown>();

  /**
   * Built from `shown.rows()`, not from `history`, so only the rows drawn so far are formatted;
   * the list grows when `shown` lets more through.
   */
  protected readonly entries = computed(() => {
    const translate = this.texts.translate();
    return this.shown.rows().map((row) => ({
      date: historyDate(row.Reservation_Date, translate),
      time: historyTime(row.BookTime),
      vehicle: bookedVehicle(row),
      fare: rupeeAmount(row.Fare),
      kind: bookingKind(row.BookType, translate),
      state: bookingState(row.Status),
    }));
  });

  constructor() {
    addIcons({ arrowBack });
    // The lists are asked for once, after the session record has been read.
    void this.session.customer().then(() => this.book());
  }

  /**
   * The customer id is read once here and used by every request and callback below, so the rows
   * are settled against the same customer they were asked for.
   */
  book(): void {
    const customer = this.session.customerId();
    // Replaces the whole list with what the attempts hold at that moment, so it can be run again
    // at will.
    const showPaid = () => void this.attempts.paidOf(customer).then((paid) => this.unconfirmed.set(paid));
    // First reading, ahead of the history's answer: a slow or failed request does not hold back
    // the payment notices.
    showPaid();
    this.vehicleBookings.ask(() => this.api.vehicleBookings(customer));
    this.list.ask(
      () => this.api.bookingHistory(customer),
      (rows) => {
        // The second reading must wait for `settle`; run side by side, it could still list a
        // payment that these rows have just matched.
        void this.attempts.settle(customer, rows).then(showPaid);
      },
    );
  }

  /** The customer has dealt with a payment's notice: it is not shown again. */
  dismiss(reference: string): void {
    // Takes the notice off the screen at once, without waiting for the call below. With references
    // A and B, dismissing A leaves B.
    this.unconfirmed.update((paid) => paid.filter((p) => p.reference !== reference));
    // Needed besides the filter, since `showPaid` overwrites the signal with what the attempts
    // return.
    void this.attempts.dismissPayment(reference);
  }

  /**
   * Navigates to a fixed route instead of popping the page stack, so it ends on the home tab
   * whichever screen came before.
   */
  onClick(): void {
    void this.navCtrl.navigateForward('tabs/home');
  }
}
