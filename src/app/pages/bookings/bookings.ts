import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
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
import { BookingsApi, PayType, VehicleBookingRequest } from '../../api/bookings';
import { sentPrice } from '../../booking/booking-amount';
import { mobileNumber, vehicleBookingCheck } from '../../booking/booking-checks';
import { BookingFlow } from '../../booking/booking-flow';
import { JourneyPickers } from '../../booking/journey-pickers';
import { PayFooter } from '../../booking/pay-footer';
import { RupeePipe } from '../../ui/rupee-pipe';

/** Books a catalogue vehicle for a date and time, paid on the ride or online. */
@Component({
  selector: 'app-bookings',
  templateUrl: 'bookings.html',
  styleUrl: 'bookings.scss',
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
export class BookingsPage implements OnInit {
  private readonly api = inject(BookingsApi);
  protected readonly booking = inject(BookingFlow);

  /** The vehicle's id. */
  readonly value = input<string | number>('');
  /** The customer's mobile number; it only fills the field. */
  readonly mobile = input<string | undefined>('');
  /** The fare as the details screen chose it: shown, and sent in rupees and paise. */
  readonly fare = input<number | string>('');
  readonly name = input<string | undefined>('');
  /** The customer id, or null when there is none. */
  readonly uid = input<string | number | null>(null);
  /** The kind of trip the vehicle was picked for, sent as the booking type. */
  readonly page = input('');

  protected readonly jdate = signal('');
  protected readonly jtime = signal('');
  protected readonly mobileno = signal('');

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.mobileno.set(this.mobile() ?? '');
  }

  closeM(): void {
    this.booking.close();
  }

  payOnline(): void {
    void this.book('OnlinePay', { amount: sentPrice(this.fare()), note: ' new payment' });
  }

  payOnRide(): void {
    void this.book('COD');
  }

  private book(paytyp: PayType, payment?: { amount: number | string; note: string }): Promise<void> {
    const request = this.request(paytyp);
    return this.booking.book({
      need: vehicleBookingCheck({ jdate: this.jdate(), jtime: this.jtime(), mobileno: this.mobileno() }, new Date()),
      payment,
      // A paid attempt is sent again as paid, whichever button its retry came from.
      send: (paid) => this.api.placeVehicleBooking({ ...request, paytyp: paid }),
      after: { goHome: true },
      customer: request.user,
      journey: {
        kind: 'vehicle',
        vehicle: request.vehicle,
        date: request.journeydate,
        time: request.journeytime,
        fare: request.price,
        bookType: request.booktype,
      },
    });
  }

  private request(paytyp: PayType): VehicleBookingRequest {
    return {
      name: this.name(),
      user: this.uid(),
      vehicle: this.value(),
      price: sentPrice(this.fare()),
      // The number as its ten digits; a number that has none is stopped by the check.
      number: mobileNumber(this.mobileno()) ?? this.mobileno(),
      journeydate: this.jdate(),
      journeytime: this.jtime(),
      booktype: this.page(),
      paytyp,
    };
  }
}
