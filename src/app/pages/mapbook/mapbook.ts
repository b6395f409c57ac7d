import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { Session } from '../../accounts/session';
import { CarTypeRow, PayType, fetchCarType, placeRouteBooking } from '../../api/bookings';
import { routeBookingPrice } from '../../domain/route-fare';
import { DialogBooking } from '../../providers/dialog-booking';
import { PostProvider, asList } from '../../providers/post-provider';
import { PayFooter } from '../../ui/pay-footer';
import { RupeePipe } from '../../ui/rupee-pipe';
import { Toaster } from '../../ui/toaster';

/** The arrow from the pickup to the drop; drawn here so that it arrives with the dialog. */
const ARROW_FORWARD_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='m268 112 144 " +
  "144-144 144M392 256H100' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' " +
  "stroke-width='48'/></svg>";

/**
 * Books a car of the chosen type for the route measured on the map, there
 * and back ("Drop & PickUp", twice the quoted fare), paid by cash or online.
 * A placed booking closes the dialog with "refresh".
 */
@Component({
  selector: 'app-mapbook',
  templateUrl: 'mapbook.html',
  styleUrls: ['../bookings/bookings.scss', 'mapbook.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonContent, IonIcon, PayFooter, RupeePipe],
  providers: [DialogBooking],
})
export class MapbookPage implements OnInit {
  private readonly post = inject(PostProvider);
  private readonly session = inject(Session);
  private readonly toaster = inject(Toaster);
  protected readonly booking = inject(DialogBooking);

  /** The pickup text. */
  readonly location = input('');
  /** The drop text. */
  readonly destination = input('');
  readonly mobile = input<string | undefined>('');
  /** The quoted fare of one way: a number, or the numeric text of `firstfive`. */
  readonly fare = input<number | string>(0);
  readonly name = input<string | undefined>('');
  /** Not used: the booking names the customer of the `user` key. */
  readonly uid = input<string | number | undefined>(undefined);
  readonly cartyp = input('');
  readonly cartid = input(0);

  /** The rows of `cartype.php`: one "Drop & PickUp" button each. */
  protected readonly rows = signal<CarTypeRow[]>([]);
  protected readonly selectType = signal(false);
  protected readonly showconfirm = signal(false);
  protected readonly droppickupFare = signal(0);

  constructor() {
    addIcons({ 'app-arrow-forward': ARROW_FORWARD_ICON });
  }

  ngOnInit(): void {
    fetchCarType(this.post, this.cartid()).subscribe((reply) => {
      const rows = asList<CarTypeRow>(reply);
      if (rows) this.rows.set(rows);
    });
  }

  close(): void {
    this.booking.close();
  }

  selectDropPickup(): void {
    this.droppickupFare.set(routeBookingPrice(this.fare()));
    this.selectType.set(true);
    this.showconfirm.set(true);
  }

  bookOrd(paytyp: PayType): void {
    this.place(paytyp);
  }

  bookOrdOnline(paytyp: PayType): void {
    void this.booking.payThenPlace(routeBookingPrice(this.fare()), 'Booking Payment', (reference) =>
      this.place(paytyp, reference),
    );
  }

  presentToast(text: string): void {
    void this.toaster.show(text);
  }

  private place(paytyp: PayType, reference?: string): void {
    const body = {
      location: this.location(),
      destination: this.destination(),
      name: this.name(),
      price: routeBookingPrice(this.fare()),
      number: this.mobile(),
      user: this.session.customerId(),
      cartype: this.cartyp(),
      booktype: 'Route Booking' as const,
      paytyp,
    };
    this.booking.place(() => placeRouteBooking(this.post, body), reference, 'refresh');
  }
}
