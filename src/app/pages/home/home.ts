import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import {
  BrandRecord,
  CatalogueApi,
  Loose,
  OfferRecord,
  PlaceRecord,
  ServiceRecord,
  SlideRecord,
  VehicleRecord,
} from '../../api/catalogue';
import { replaceWithRows } from '../../api/replies';
import { callLink, whatsappLink } from '../../domain/contact-links';
import { homeOffer } from '../../domain/fleet-offers';
import { SlideOptions, Slides, slidesLibrary } from '../../ui/slides';
import { TitleWordsPipe } from '../../ui/title-case-pipe';
import { Toaster } from '../../ui/toaster';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';

/** The groups of slides the home tab shows, each from its own list. */
type SlideGroup = 'slider' | 'services' | 'places' | 'offers';

@Component({
  selector: 'app-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonInput,
    IonMenuButton,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    Slides,
    TitleWordsPipe,
    VehicleCard,
    VehicleGrid,
  ],
})
export class HomePage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);

  protected readonly slider = signal<SlideRecord[]>([]);
  protected readonly slidesReady = slidesLibrary();
  /**
   * Until a group of slides' reply has come (and the slide library stands
   * ready), its place is kept, so what lies below does not jump.
   */
  protected readonly pending: Readonly<Record<SlideGroup, Signal<boolean>>>;
  protected readonly brands = signal<BrandRecord[]>([]);
  protected readonly services = signal<ServiceRecord[]>([]);
  protected readonly vehicle = signal<VehicleRecord[]>([]);
  protected readonly places = signal<PlaceRecord[]>([]);
  protected readonly offers = signal<OfferRecord[]>([]);

  /** The category that "view more" opens. */
  protected readonly name = 'cars';
  /** The page kind handed to the details screen. */
  protected readonly page = 'home';

  /** The search's choices; kept while the screen exists. */
  protected readonly brand = signal('');
  protected readonly car = signal('');
  protected readonly date = signal('');

  protected readonly topSld: SlideOptions = { initialSlide: 1, speed: 400, pagination: true };
  protected readonly sSld: SlideOptions = { loop: true, slidesPerView: 2.5, spaceBetween: 5 };
  protected readonly btmS: SlideOptions = { loop: true, slidesPerView: 1.5, spaceBetween: 5, pagination: true };

  /** The grid shows the first six vehicles, each with its base price and "view details". */
  protected readonly grid = computed(() =>
    this.vehicle()
      .slice(0, 6)
      .map((v) => ({ v, offer: homeOffer(v) })),
  );

  protected readonly sliderFolder = settings.sliderFolder;
  protected readonly imageBaseUrl = settings.imageBaseUrl;
  protected readonly whatsapp = whatsappLink(settings.operator.helpline);
  protected readonly tel = callLink(settings.operator.helpline);

  constructor() {
    addIcons({ logoWhatsapp, call });
    // The lists are asked for once, all together, when the screen is created.
    const slider = replaceWithRows(this.api.slides(), this.slider);
    replaceWithRows(this.api.brands(), this.brands);
    const services = replaceWithRows(this.api.services(), this.services);
    replaceWithRows(this.api.vehicles(), this.vehicle);
    const places = replaceWithRows(this.api.places(), this.places);
    const offers = replaceWithRows(this.api.offers(), this.offers);
    this.pending = { slider, services, places, offers };
  }

  findFare(): void {
    void this.navCtrl.navigateForward('/mapfare');
  }

  /** Checks the three choices in screen order; the date is required but not passed on. */
  findcar(): void {
    if (this.brand() === '') return void this.presentToast(' please select a Brand ');
    if (this.car() === '') return void this.presentToast(' please select a Car ');
    if (this.date() === '') return void this.presentToast(' please select Date');
    void this.navCtrl.navigateForward('searchcars', { queryParams: { brand: this.brand(), car: this.car() } });
  }

  goServ(heading: string): void {
    void this.navCtrl.navigateForward(['/tabs/cars', heading]);
  }

  goCDetail(id: Loose, title: string | undefined): void {
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', this.page]);
  }

  goCars(): void {
    void this.navCtrl.navigateForward('/tabs/cars/' + this.name);
  }

  presentToast(text: string): Promise<void> {
    return this.toaster.show(text);
  }

  protected choose(field: 'brand' | 'car' | 'date', value: unknown): void {
    this[field].set(typeof value === 'string' ? value : '');
  }
}
