import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackArrow } from '../../ui/back-arrow';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, peopleOutline, snowOutline } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { CatalogueApi, Loose, VehicleRecord } from '../../api/catalogue';
import {
  FarePrices,
  detailNote,
  detailPriceLines,
  fareFor,
  featureLines,
  highlightLines,
  isLimitKind,
} from '../../domain/page-kind';
import { CustomerOnly } from '../../accounts/customer-only';
import { lastRow } from '../../domain/last-row';
import { Session } from '../../accounts/session';
import { ListLoad } from '../../api/replies';
import { CardSkeletons } from '../../ui/card-skeletons';
import { DialogLatch } from '../../ui/dialog-latch';
import { LoadFailed } from '../../ui/load-failed';
import { MoreRows } from '../../ui/more-rows';
import { ShownRows } from '../../ui/shown-rows';
import { isBookableFare } from '../../booking/booking-amount';
import { callLink } from '../../domain/contact-links';
import { RupeePipe } from '../../ui/rupee-pipe';
import { SlideOptions, Slides, slidesLibrary } from '../../ui/slides';
import { FUEL_ICON } from '../../ui/vehicle-card';
import { PictureFallback } from '../../ui/picture-fallback';

/**
 * One vehicle in full, with the price of the kind of trip it was picked for,
 * and "Book now", which opens the booking request dialog with the fare of
 * that kind. A fare of zero, or one that is no amount, cannot be booked in the
 * app: "Call & Book" opens the dialler with the help line instead.
 */
@Component({
  selector: 'app-cardetails',
  templateUrl: 'cardetails.html',
  styleUrl: 'cardetails.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ModalController],
  imports: [
    LoadFailed,
    PictureFallback,
    CardSkeletons,
    MoreRows,
    BackArrow,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    RupeePipe,
    Slides,
    TranslocoPipe,
  ],
})
export class CardetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(CatalogueApi);
  private readonly session = inject(Session);
  private readonly modalCtrl = inject(ModalController);
  private readonly bookingDialog = new DialogLatch();
  private readonly customerOnly = inject(CustomerOnly);

  private readonly params = toSignal(this.route.paramMap, { initialValue: this.route.snapshot.paramMap });
  /** The vehicle's key, title and the page kind, following the path. */
  protected readonly vid = computed(() => this.params().get('id') ?? '');
  protected readonly vname = computed(() => this.params().get('name') ?? '');
  protected readonly page = computed(() => this.params().get('page') ?? '');

  protected readonly vdetail = signal<VehicleRecord[]>([]);
  /** Until the first reply has come, the shape of the details stands in their place. */
  protected readonly list = new ListLoad(this.vdetail);
  protected readonly shown = new ShownRows(this.vdetail, 4);
  /** Copies of the prices of the last row of the latest reply with rows; the fare is chosen from them. */
  private readonly prices = signal<FarePrices>({});
  /** Whether the fare "Book now" would hand on can be booked in the app. */
  protected readonly bookable = computed(() => isBookableFare(fareFor(this.page(), this.prices())));
  protected readonly tel = callLink(settings.operator.helpline);
  private mobileno = '';
  private userName = '';
  /** The fare last handed to the booking request dialog. */
  protected vfare: unknown;

  protected readonly bodies = computed(() => {
    const page = this.page();
    const limit = isLimitKind(page);
    return this.shown.rows().map((v) => ({
      v,
      pictures: [v.Vimage1, v.Vimage2, v.Vimage3, v.Vimage4].map((f) => this.folder + (f ?? '')),
      lines: detailPriceLines(page, v),
      limit,
      note: detailNote(page),
      features: featureLines(v),
      highlights: highlightLines(page, v),
    }));
  });

  /** The icons of the left feature lines: fuel, seats, air conditioning. */
  protected readonly leftIcons = ['app-fuel', 'people-outline', 'snow-outline'];
  protected readonly folder = settings.vehicleFolder;
  protected readonly pictureSlides: SlideOptions = { pagination: true };
  protected readonly slidesReady = slidesLibrary();

  constructor() {
    addIcons({ 'app-fuel': FUEL_ICON, checkmarkCircleOutline, peopleOutline, snowOutline });
  }

  /** Each time the screen is shown: the vehicle afresh, and the customer from the session record. */
  ionViewWillEnter(): void {
    const id = this.vid();
    this.list.ask(
      () => this.api.vehicleDetails(id),
      (rows) => {
        const last = lastRow(rows);
        if (last)
          this.prices.set({
            PricePerDay: last.PricePerDay,
            citytourprice: last.citytourprice,
            citytransferprice: last.citytransferprice,
            airportprice: last.airportprice,
            arakuprice: last.arakuprice,
          });
      },
    );
    void this.session.customer().then((customer) => {
      this.mobileno = customer.mobile ?? '';
      this.userName = customer.name ?? '';
    });
  }

  /** Opens the booking request dialog with the fare of this page kind; one at a time, however often tapped. */
  goBook(id: Loose): Promise<void> {
    return this.bookingDialog.open(() => this.openBooking(id));
  }

  private async openBooking(id: Loose): Promise<HTMLIonModalElement | undefined> {
    if (!(await this.customerOnly.mayOpen())) return undefined;
    this.vfare = fareFor(this.page(), this.prices());
    const { BookingsPage } = await import('../bookings/bookings');
    const modal = await this.modalCtrl.create({
      component: BookingsPage,
      componentProps: {
        value: id,
        mobile: this.mobileno,
        fare: this.vfare,
        name: this.userName,
        uid: this.session.customerId(),
        page: this.page(),
      },
    });
    await modal.present();
    return modal;
  }
}
