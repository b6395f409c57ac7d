import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { BookingsApi, BusBookingRequest } from '../../api/bookings';
import { isBookableFare, sentPrice } from '../../booking/booking-amount';
import { busBookingCheck, mobileNumber } from '../../booking/booking-checks';
import { BookingFlow } from '../../booking/booking-flow';
import { JourneyPickers } from '../../booking/journey-pickers';
import { PayFooter } from '../../booking/pay-footer';
import { busPrice, isPersonsCount } from '../../domain/bus-booking';
import { looseNumber } from '../../domain/loose-member';
import { numberFieldValue } from '../../ui/number-field';
import { RupeePipe } from '../../ui/rupee-pipe';

/** Books tickets on one bus of one route for a number of persons. */
@Component({
  selector: 'app-busbooking',
  templateUrl: 'busbooking.html',
  styleUrl: '../bookings/bookings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    RupeePipe,
    TranslocoPipe,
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

  protected readonly noofp = signal<number | string | null>('');
  protected readonly numberFieldValue = numberFieldValue;
  protected readonly jdate = signal('');
  protected readonly jtime = signal('');
  protected readonly mobileno = signal('');

  /** A fare of zero, or none, is booked by telephone. */
  protected readonly bookable = computed(() => isBookableFare(this.fare()));
  /** The price of the persons typed, as it is paid and sent. */
  private readonly price = computed(() => sentPrice(busPrice(this.fare(), this.noofp())));
  /** The price of the persons typed so far, once they are a count that can be booked. */
  protected readonly total = computed(() =>
    isPersonsCount(this.noofp()) && (looseNumber(this.noofp()) ?? 0) <= settings.booking.maxBusPersons
      ? this.price()
      : null,
  );

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.mobileno.set(this.mobile() ?? '');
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
    const request = this.request();
    return this.booking.book({
      need: busBookingCheck(
        { jdate: this.jdate(), jtime: this.jtime(), noofp: this.noofp(), mobileno: this.mobileno() },
        new Date(),
        settings.booking.maxBusPersons,
      ),
      payment,
      send: () => this.api.placeBusBooking(request),
      after: { goHome: true },
      customer: request.user,
      journey: {
        kind: 'bus',
        bus: request.vehicle,
        route: request.route,
        date: request.journeydate,
        time: request.journeytime,
        fare: request.price,
        from: request.lfrom,
        to: request.dto,
        persons: request.nofp,
      },
    });
  }

  /** Both buttons send this same body: the backend cannot tell how it was paid. */
  private request(): BusBookingRequest {
    return {
      name: this.name(),
      user: this.uid(),
      vehicle: this.value(),
      price: this.price(),
      // The number as its ten digits; a number that has none is stopped by the check.
      number: mobileNumber(this.mobileno()) ?? this.mobileno(),
      journeydate: this.jdate(),
      journeytime: this.jtime(),
      lfrom: this.lfrom(),
      dto: this.dto(),
      route: this.rid(),
      nofp: looseNumber(this.noofp()) ?? 0,
    };
  }
}
