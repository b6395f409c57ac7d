import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { BookingsApi, BusBookingRequest } from '../../api/bookings';
import { busBookingCheck } from '../../booking/booking-checks';
import { BookingFlow } from '../../booking/booking-flow';
import { JourneyPickers } from '../../booking/journey-pickers';
import { PayFooter } from '../../booking/pay-footer';
import { busPrice } from '../../domain/bus-booking';
import { looseNumber } from '../../domain/loose-member';

/** Books tickets on one bus of one route for a number of persons. */
@Component({
  selector: 'app-busbooking',
  templateUrl: 'busbooking.html',
  styleUrl: '../bookings/bookings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    JourneyPickers,
    PayFooter,
  ],
  providers: [BookingFlow],
})
export class BusbookingPage implements OnInit {
  private readonly api = inject(BookingsApi);
  protected readonly booking = inject(BookingFlow);

  /** The bus's id. */
  readonly value = input<string | number>('');
  readonly mobile = input<string | undefined>('');
  /** The fare for one person. */
  readonly fare = input<number | string>('');
  readonly name = input<string | undefined>('');
  readonly uid = input<string | number | null | undefined>(null);
  readonly lfrom = input('');
  readonly dto = input('');
  /** The route id. */
  readonly rid = input('');

  protected noofp: number | string | null = '';
  protected readonly jdate = signal('');
  protected readonly jtime = signal('');
  protected mobileno = '';

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.mobileno = this.mobile() ?? '';
  }

  closeM(): void {
    this.booking.close();
  }

  payOnRide(): void {
    void this.book();
  }

  payOnline(): void {
    void this.book({ amount: this.request().price, note: ' new payment' });
  }

  private book(payment?: { amount: number; note: string }): Promise<void> {
    return this.booking.book({
      need: busBookingCheck(this.jdate(), this.jtime(), this.noofp),
      payment,
      send: () => this.api.placeBusBooking(this.request()),
      after: { goHome: true },
    });
  }

  /** Both buttons send this same body: the backend cannot tell how it was paid. */
  private request(): BusBookingRequest {
    return {
      name: this.name(),
      user: this.uid(),
      vehicle: this.value(),
      price: busPrice(this.fare(), this.noofp),
      number: this.mobileno,
      journeydate: this.jdate(),
      journeytime: this.jtime(),
      lfrom: this.lfrom(),
      dto: this.dto(),
      route: this.rid(),
      nofp: looseNumber(this.noofp) ?? 0,
    };
  }
}
