import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { Session } from '../../accounts/session';
import { BookingsApi, CarTypeRow, PayType, RouteBookingRequest } from '../../api/bookings';
import { asList } from '../../api/replies';
import { isBookableFare, sentPrice } from '../../booking/booking-amount';
import { mobileNumber, routeBookingCheck } from '../../booking/booking-checks';
import { BookingFlow } from '../../booking/booking-flow';
import { PayFooter } from '../../booking/pay-footer';
import { routeBookingPrice, shownCarType } from '../../domain/route-fare';
import { RupeePipe } from '../../ui/rupee-pipe';
import { ShownTexts } from '../../ui/shown-texts';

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
  imports: [IonButton, IonCard, IonContent, IonIcon, PayFooter, RupeePipe, TranslocoPipe],
  providers: [BookingFlow],
})
export class MapbookPage implements OnInit {
  private readonly api = inject(BookingsApi);
  private readonly session = inject(Session);
  protected readonly booking = inject(BookingFlow);
  private readonly texts = inject(ShownTexts);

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
  /** The car type as the customer reads it. */
  protected readonly carTypeShown = computed(() => shownCarType(this.cartyp(), this.texts.translate()));
  protected readonly selectType = signal(false);
  protected readonly showconfirm = signal(false);
  /** The price of the route there and back, as it is paid and sent. */
  protected readonly droppickupFare = computed(() => sentPrice(routeBookingPrice(this.fare())));
  /** A quoted fare of zero, or none, is booked by telephone. */
  protected readonly bookable = computed(() => isBookableFare(this.fare()));

  constructor() {
    addIcons({ 'app-arrow-forward': ARROW_FORWARD_ICON });
  }

  ngOnInit(): void {
    this.api.carType(this.cartid()).subscribe((reply) => {
      const rows = asList<CarTypeRow>(reply);
      if (rows) this.rows.set(rows);
    });
  }

  close(): void {
    this.booking.close();
  }

  selectDropPickup(): void {
    this.selectType.set(true);
    this.showconfirm.set(true);
  }

  bookOrd(): void {
    void this.book('COD');
  }

  bookOrdOnline(): void {
    void this.book('OnlinePay', { amount: this.droppickupFare(), note: 'Booking Payment' });
  }

  /** A placed booking closes the dialog with "refresh": the map fare screen starts afresh. */
  private book(paytyp: PayType, payment?: { amount: number; note: string }): Promise<void> {
    const request = this.request(paytyp);
    return this.booking.book({
      need: routeBookingCheck(this.mobile()),
      payment,
      send: (paid) => this.api.placeRouteBooking({ ...request, paytyp: paid }),
      after: { closeWith: 'refresh' },
      customer: request.user,
      journey: {
        kind: 'route',
        carType: request.cartype,
        fare: request.price,
        from: request.location,
        to: request.destination,
      },
    });
  }

  private request(paytyp: PayType): RouteBookingRequest {
    return {
      location: this.location(),
      destination: this.destination(),
      name: this.name(),
      price: this.droppickupFare(),
      // The number as its ten digits; a number that has none is stopped by the check.
      number: mobileNumber(this.mobile() ?? '') ?? this.mobile(),
      user: this.session.customerId(),
      cartype: this.cartyp(),
      booktype: 'Route Booking',
      paytyp,
    };
  }
}
