import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { settings } from '../../../environments/settings';
import { Loose } from '../../api/catalogue';
import { homeOffer } from '../../domain/fleet-offers';
import { HomeLoads } from '../../start-up/home-lists';
import { CardSkeletons } from '../../ui/card-skeletons';
import { LoadFailed } from '../../ui/load-failed';
import { PictureFallback } from '../../ui/picture-fallback';
import { ROWS_PER_CHUNK, ShownRows } from '../../ui/shown-rows';
import { SlideOptions, Slides } from '../../ui/slides';
import { Toaster } from '../../ui/toaster';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';
import { BRAND_LIST, drawNearListEnd } from './brand-list';

/** The grid shows the first six vehicles, each with its base price and "view details". */
const GRID_CARDS = 6;

/**
 * Slides that loop do so once every row of their list is drawn; until then
 * they end at the last row drawn, and swiping near it draws more.
 */
function loopingOnceWhole(options: SlideOptions, rows: ShownRows<unknown>): Signal<SlideOptions> {
  return computed(() => ({ ...options, loop: options.loop === true && rows.complete() }));
}

/**
 * Home below its top: the car search, the services, the vehicle grid, the
 * places and the offers, each from the screen's lists. Each section keeps its
 * place until its reply has come (and the slide library stands ready), and
 * tells a failed load in its place.
 */
@Component({
  selector: 'app-home-sections',
  templateUrl: 'home-sections.html',
  styleUrl: 'home-sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(document:ionModalDidPresent)': 'brandListShown($event)' },
  imports: [
    CardSkeletons,
    IonButton,
    IonCard,
    IonInput,
    IonSelect,
    IonSelectOption,
    LoadFailed,
    PictureFallback,
    Slides,
    VehicleCard,
    VehicleGrid,
    TranslocoPipe,
  ],
})
export class HomeSections {
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);

  readonly lists = input.required<HomeLoads>();
  /** Whether the slide library stands ready: slides are added only then. */
  readonly slidesReady = input.required<boolean>();

  /**
   * The rows of each group of slides drawn so far: a first chunk of a long
   * reply, and a chunk more each time the customer swipes near the last one drawn.
   */
  protected readonly shown = {
    services: new ShownRows(computed(() => this.lists().services.rows())),
    places: new ShownRows(computed(() => this.lists().places.rows())),
    offers: new ShownRows(computed(() => this.lists().offers.rows())),
  };
  /**
   * The brands drawn as choices so far. A list longer than a chunk is chosen
   * from a full-screen list instead of the dialog, which draws a chunk more each
   * time the customer scrolls near its end.
   */
  protected readonly shownBrands = new ShownRows(computed(() => this.lists().brands.rows()));
  protected readonly brandsInChunks = computed(() => this.lists().brands.rows().length > ROWS_PER_CHUNK);
  protected readonly brandList = BRAND_LIST;

  /** The category that "view more" opens. */
  protected readonly name = 'cars';
  /** The page kind handed to the details screen. */
  protected readonly page = 'home';

  /** The search's choices; kept while the screen exists. */
  protected readonly brand = signal('');
  protected readonly car = signal('');
  protected readonly date = signal('');

  private readonly sSld: SlideOptions = { loop: true, slidesPerView: 2.5, spaceBetween: 5 };
  private readonly btmS: SlideOptions = { loop: true, slidesPerView: 1.5, spaceBetween: 5, pagination: true };
  protected readonly serviceSlides = loopingOnceWhole(this.sSld, this.shown.services);
  protected readonly placeSlides = loopingOnceWhole(this.btmS, this.shown.places);
  protected readonly offerSlides = loopingOnceWhole(this.btmS, this.shown.offers);

  protected readonly grid = computed(() =>
    this.lists()
      .vehicles.rows()
      .slice(0, GRID_CARDS)
      .map((v) => ({ v, offer: homeOffer(v) })),
  );

  protected readonly imageBaseUrl = settings.imageBaseUrl;

  /** Checks the three choices in screen order; the date is required but not passed on. */
  findcar(): void {
    if (this.brand() === '') return void this.presentToast(this.texts.translate('home.pickBrand'));
    if (this.car() === '') return void this.presentToast(this.texts.translate('home.pickCar'));
    if (this.date() === '') return void this.presentToast(this.texts.translate('home.pickDate'));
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

  /** The customer has swiped near the last slide drawn of a group: a chunk more, while some are left. */
  protected more(rows: ShownRows<unknown>): void {
    if (!rows.complete()) rows.more();
  }

  /** The brands' full-screen list has opened: it draws more brands as the customer nears its end. */
  protected brandListShown(event: Event): void {
    const list = event.target;
    if (list instanceof HTMLElement && list.classList.contains(BRAND_LIST.cssClass))
      void drawNearListEnd(list, this.shownBrands);
  }

  protected choose(field: 'brand' | 'car' | 'date', value: unknown): void {
    this[field].set(typeof value === 'string' ? value : '');
  }
}
