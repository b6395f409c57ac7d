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
import { PayType, placeVehicleBooking } from '../../api/bookings';
import { vehicleBookingCheck } from '../../domain/booking-checks';
import { DialogBooking } from '../../providers/dialog-booking';
import { PostProvider } from '../../providers/post-provider';
import { JourneyPickers } from '../../ui/journey-pickers';
import { PayFooter } from '../../ui/pay-footer';
import { Toaster } from '../../ui/toaster';

/** Books a catalogue vehicle for a date and time, paid on the ride or online. */
@Component({
  selector: 'app-bookings',
  templateUrl: 'bookings.html',
  styleUrl: 'bookings.scss',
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
  providers: [DialogBooking],
})
export class BookingsPage implements OnInit {
  private readonly post = inject(PostProvider);
  private readonly toaster = inject(Toaster);
  protected readonly booking = inject(DialogBooking);

  /** The vehicle's id. */
  readonly value = input<string | number>('');
  /** The customer's mobile number; it only fills the field. */
  readonly mobile = input<string | undefined>('');
  /** The fare as the details screen chose it, sent unchanged. */
  readonly fare = input<number | string>('');
  readonly name = input<string | undefined>('');
  /** The customer id, or null when there is none. */
  readonly uid = input<string | number | null>(null);
  /** The kind of trip the vehicle was picked for, sent as the booking type. */
  readonly page = input('');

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

  payOnline(paytyp: PayType = 'OnlinePay'): void {
    if (!this.checked()) return;
    void this.booking.payThenPlace(this.fare(), ' new payment', (reference) => this.payOnRide(paytyp, reference));
  }

  /** Places the booking; `reference` names the payment made for it, if any. */
  payOnRide(paytyp: PayType = 'COD', reference?: string): void {
    if (!this.checked()) return;
    const body = {
      name: this.name(),
      user: this.uid(),
      vehicle: this.value(),
      price: this.fare(),
      number: this.mobileno,
      journeydate: this.jdate(),
      journeytime: this.jtime(),
      booktype: this.page(),
      paytyp,
    };
    this.booking.place(() => placeVehicleBooking(this.post, body), reference);
  }

  presentToast(text: string): void {
    void this.toaster.show(text);
  }

  private checked(): boolean {
    return this.booking.checked(vehicleBookingCheck(this.jdate(), this.jtime()));
  }
}
