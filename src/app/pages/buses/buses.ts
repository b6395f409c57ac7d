/*
 * Loads the buses of the route named in the query string, offers the first few and opens a booking
 * dialog for a chosen one. The constructor starts two independent requests, one for the customer
 * and one for the buses, and neither waits for the other. A choice passes through the dialog latch
 * and then the customer check before the modal is built from the bus row, the route and the stored
 * customer.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BackArrow } from '../../ui/back-arrow';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { DialogLatch } from '../../ui/dialog-latch';
import { LoadFailed } from '../../ui/load-failed';
import { settings } from '../../../environments/settings';
import { CustomerOnly } from '../../accounts/customer-only';
import { Session, SessionCustomer } from '../../accounts/session';
import { BookingsApi, BusRow } from '../../api/bookings';
import { ListLoad } from '../../api/replies';
import { CardSkeletons } from '../../ui/card-skeletons';
import { RupeePipe } from '../../ui/rupee-pipe';
import { BusbookingPage } from '../busbooking/busbooking';
import { PictureFallback } from '../../ui/picture-fallback';

/** At most this many buses of a route are offered. */
const BUSES_SHOWN = 6;

/** The buses on one route, each with its fare per person. */
@Component({
  selector: 'app-buses',
  templateUrl: 'buses.html',
  styleUrl: 'buses.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    PictureFallback,
    CardSkeletons,
    BackArrow,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RupeePipe,
    TranslocoPipe,
  ],
  providers: [ModalController],
})
export class BusesPage {
  private readonly api = inject(BookingsApi);
  private readonly modals = inject(ModalController);
  private readonly bookingDialog = new DialogLatch();
  private readonly session = inject(Session);
  private readonly customerOnly = inject(CustomerOnly);
  /**
   * A snapshot is read once, while the fields are set up; later changes to the query do not reach
   * this instance.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  protected readonly busFolder = settings.busFolder;
  protected readonly id = this.query.get('id') ?? '';
  protected readonly from = this.query.get('from') ?? '';
  protected readonly to = this.query.get('to') ?? '';
  /** Until the reply has come, the shape of the cards stands in their place. */
  protected readonly list = new ListLoad<BusRow>();
  /**
   * With nine rows the first six are shown, with four all four; slice copies, so the loaded rows
   * stay whole.
   */
  protected readonly buses = computed(() => this.list.rows().slice(0, BUSES_SHOWN));

  /**
   * All three fields may be undefined, which the booking dialog's inputs accept; it turns a
   * missing mobile into an empty field.
   */
  private customer: SessionCustomer = { mobile: undefined, name: undefined, id: undefined };

  constructor() {
    void this.session.customer().then((customer) => (this.customer = customer));
    // Field initialisers run before the constructor body, so the id and the list are ready here.
    this.getBuses(this.id);
  }

  /** The buses are fetched once, when the screen is made. */
  getBuses(routeId: string): void {
    this.list.ask(() => this.api.buses(routeId));
  }

  /** Opens the bus booking dialog; one at a time, however often tapped. */
  goCDetail(bus: BusRow): Promise<void> {
    // The latch gets a function, not a running promise, so the check and the modal start only when
    // the latch calls it.
    return this.bookingDialog.open(() => this.openBooking(bus));
  }

  /**
   * Resolves to the presented dialog, or to undefined when the customer check refuses, in which
   * case no modal is created.
   */
  private async openBooking(bus: BusRow): Promise<HTMLIonModalElement | undefined> {
    if (!(await this.customerOnly.mayOpen())) return undefined;
    // The keys must match the input names of BusbookingPage. There value is sent as the vehicle
    // and rid as the route, while fare is the price for one person.
    const dialog = await this.modals.create({
      component: BusbookingPage,
      componentProps: {
        value: bus.id,
        mobile: this.customer.mobile,
        fare: bus.bfprice,
        name: this.customer.name,
        uid: this.customer.id,
        lfrom: this.from,
        dto: this.to,
        rid: this.id,
      },
    });
    await dialog.present();
    return dialog;
  }
}
