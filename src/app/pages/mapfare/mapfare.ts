import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { CustomerOnly } from '../../accounts/customer-only';
import { Session, SessionCustomer } from '../../accounts/session';
import { BookingsApi, CarTypeRow } from '../../api/bookings';
import { CAR_TYPES, CarTypePrices, carTypeName, carTypePrices, quotedFare } from '../../domain/route-fare';
import { tripDistance } from '../../domain/trip-distance';
import { DevicePosition } from '../../platform/device/device-position';
import { MessageBox } from '../../platform/device/message-box';
import type { Translate } from '../../domain/catalogue-text';
import { DrivingRoute, LatLng, MapView, MapsService, PlacePrediction } from '../../platform/maps/maps-service';
import { asList } from '../../api/replies';
import { Toaster } from '../../ui/toaster';
import { MapbookPage } from '../mapbook/mapbook';

/** A sports car, drawn here so that it arrives with this screen, not with the app's start. */
const CAR_SPORT_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill-rule='evenodd' " +
  "d='M32 328v-52c0-19 13-35 32-39l84-17 58-50c11-9 24-14 38-14h112c15 0 29 6 39 17l48 50 40 8c19 4 33 21 33 40v57c0 " +
  '9-7 16-16 16h-18a64 64 0 0 0-124 0H198a64 64 0 0 0-124 0H48c-9 0-16-7-16-16zm170-108 40-34c4-4 10-6 16-6h54v40zm146-40h44c6 ' +
  "0 11 2 15 6l32 34h-91z'/><circle cx='136' cy='344' r='44'/><circle cx='384' cy='344' r='44'/></svg>";

/** Where a place text belongs. */
type Side = 'pickup' | 'drop';

/**
 * Quotes a car for a trip between two places: the customer names them with
 * the help of place suggestions, "Find Car" measures the driving route, and a
 * car type's prices give the fare for the route booking dialog.
 */
@Component({
  selector: 'app-mapfare',
  templateUrl: 'mapfare.html',
  styleUrl: 'mapfare.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
  providers: [ModalController],
})
export class MapfarePage {
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly api = inject(BookingsApi);
  private readonly session = inject(Session);
  private readonly customerOnly = inject(CustomerOnly);
  private readonly maps = inject(MapsService);
  private readonly position = inject(DevicePosition);
  private readonly messageBox = inject(MessageBox);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);
  /** What the map adapters write on a map (its name for a screen reader), in the language shown as it is drawn. */
  private readonly mapTexts: Translate = (key, params) => this.texts.translate(key, params);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly carTypes = CAR_TYPES;
  protected readonly pickup = signal('');
  protected readonly drop = signal('');
  protected readonly pickupPredictions = signal<PlacePrediction[]>([]);
  protected readonly dropPredictions = signal<PlacePrediction[]>([]);
  protected readonly showFind = signal(true);
  protected readonly showCars = signal(false);

  /** Kilometres, one decimal, of the route measured last. */
  private trip_distance = 0;
  /** The prices of the last car type reply; kept from one tap to the next. */
  private prices: CarTypePrices = {};
  private totfare: number | string | undefined;
  private cartype = '';
  private customer: SessionCustomer = { mobile: undefined, name: undefined, id: undefined };
  /** The reply of `casualcar.php`; nothing reads it. */
  private casualCars: unknown[] = [];
  /** A car type's prices are being asked for, or its dialog is open: a further tap does nothing. */
  private choosing = false;

  constructor() {
    addIcons({ arrowBack, 'app-car-sport': CAR_SPORT_ICON });
    void this.session.customer().then((customer) => (this.customer = customer));
    this.api.casualCars().subscribe((reply) => (this.casualCars = asList(reply) ?? this.casualCars));
  }

  ionViewWillEnter(): void {
    void this.loadMap();
  }

  /** A new map at the phone's position with its marker; with no position, nothing. */
  async loadMap(): Promise<void> {
    const here = await this.position.current();
    if (!here) return;
    const map = await this.maps.createMap(this.mapArea().nativeElement, here, 15, this.mapTexts);
    await this.addMarkersToMap(map, here);
  }

  addMarkersToMap(map: MapView, position: LatLng): Promise<void> {
    return map.addMarker(position, this.texts.translate('booking.yourLocation'));
  }

  updateSearchResults(text: string): void {
    this.edited('pickup', text);
    void this.suggest(text, this.pickupPredictions);
  }

  dropSearchResults(text: string): void {
    this.edited('drop', text);
    void this.suggest(text, this.dropPredictions);
  }

  selectSearchResult(prediction: PlacePrediction): void {
    this.edited('pickup', prediction.description);
    void this.locate(prediction.description);
    this.pickupPredictions.set([]);
  }

  selectPlace(prediction: PlacePrediction): void {
    this.edited('drop', prediction.description);
    void this.locate(prediction.description);
    this.dropPredictions.set([]);
  }

  /** "Find Car": measures the driving route between the two texts. */
  async calculateAndDisplayRoute(): Promise<void> {
    const route = await this.maps.drivingRoute(this.pickup(), this.drop());
    if (route.status !== 'OK' || route.metres === undefined) {
      await this.messageBox.alert(this.texts.translate('booking.directionsFailed', { status: route.status }));
      return;
    }
    this.trip_distance = tripDistance(route.metres);
    await this.dR(route);
    this.showCars.set(true);
    this.showFind.set(false);
  }

  /** The route map: a new map that the route's drawing fits to the route. */
  async dR(route: DrivingRoute): Promise<void> {
    const map = await this.maps.createMap(this.mapArea().nativeElement, { lat: 41.85, lng: -87.65 }, 7, this.mapTexts);
    await map.showRoute(route);
  }

  /**
   * A car type: its prices, the fare of the measured route, and the route
   * booking dialog. One tap opens one dialog: taps while the prices are asked
   * for or the dialog is open do nothing.
   */
  goMini(location: string, destination: string, id: number): void {
    if (this.choosing) return;
    this.choosing = true;
    let opening = false;
    this.api.carType(id).subscribe({
      next: (reply) => {
        const rows = asList<CarTypeRow>(reply);
        if (!rows) return;
        this.prices = carTypePrices(this.prices, rows);
        this.totfare = quotedFare(this.trip_distance, this.prices);
        this.cartype = carTypeName(id);
        if (this.totfare === undefined) {
          void this.toaster.show(this.texts.translate('booking.somethingWentWrong'));
          return;
        }
        opening = true;
        void this.openBooking(location, destination, this.totfare, this.cartype, id).finally(
          () => (this.choosing = false),
        );
      },
      complete: () => {
        if (!opening) this.choosing = false;
      },
    });
  }

  /** The back control leads to the home tab. */
  back(): void {
    void this.navCtrl.navigateForward('tabs/home');
  }

  private async openBooking(location: string, destination: string, fare: number | string, cartyp: string, id: number) {
    if (!(await this.customerOnly.mayOpen())) return;
    const dialog = await this.modals.create({
      component: MapbookPage,
      componentProps: {
        location,
        destination,
        mobile: this.customer.mobile,
        fare,
        name: this.customer.name,
        uid: this.customer.id,
        cartyp,
        cartid: id,
      },
    });
    await dialog.present();
    const { data } = await dialog.onWillDismiss();
    if (data !== 'refresh') return;
    void this.loadMap();
    this.showFind.set(true);
    this.showCars.set(false);
  }

  /**
   * A changed place text. A measured route no longer joins the two texts, so
   * its car types go and "Find Car" comes back.
   */
  private edited(side: Side, text: string): void {
    (side === 'pickup' ? this.pickup : this.drop).set(text);
    if (this.showCars()) {
      this.showCars.set(false);
      this.showFind.set(true);
    }
  }

  /** Every text asks; whichever answer comes last fills the list. */
  private async suggest(text: string, list: ReturnType<typeof signal<PlacePrediction[]>>): Promise<void> {
    if (text === '') {
      list.set([]);
      return;
    }
    const answer = await this.maps.predictions(text);
    list.set(answer.status === 'OK' ? [...answer.predictions] : []);
  }

  /** A chosen place is looked up; one that cannot be found is told. The route is measured from the texts. */
  private async locate(description: string): Promise<void> {
    const answer = await this.maps.geocode(description);
    if (answer.status !== 'OK' || !answer.results[0])
      await this.messageBox.alert(
        this.texts.translate('booking.placeNotFound', {
          positions: answer.results.map((r) => `${r.lat},${r.lng}`).join(' '),
          status: answer.status,
        }),
      );
  }
}
