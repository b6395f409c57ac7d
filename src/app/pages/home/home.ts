import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { whenBackOnline } from '../../platform/network/network-status';
import { LoadFailed } from '../../ui/load-failed';
import { Observable } from 'rxjs';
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
import { menuController } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import {
  BrandRecord,
  Loose,
  OfferRecord,
  PlaceRecord,
  ServiceRecord,
  SlideRecord,
  VehicleRecord,
} from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { callLink, whatsappLink } from '../../domain/contact-links';
import { firstShownSlide } from '../../domain/first-slide';
import { homeOffer } from '../../domain/fleet-offers';
import { HomeLists, TOP_INITIAL_SLIDE } from '../../shell/home-lists';
import { StartGate } from '../../shell/start-gate';
import { CardSkeletons } from '../../ui/card-skeletons';
import { SlideOptions, Slides, slidesLibraryAfterPaint } from '../../ui/slides';
import { afterNextFrame } from '../../ui/after-next-frame';
import { atMost } from '../../ui/at-most';
import { ROWS_PER_CHUNK, ShownRows } from '../../ui/shown-rows';
import { stagesShown } from '../../ui/stages';
import { Session } from '../../accounts/session';
import { TitleWordsPipe } from '../../ui/title-case-pipe';
import { Toaster } from '../../ui/toaster';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';
import { PictureFallback } from '../../ui/picture-fallback';
import { BRAND_LIST, drawNearListEnd } from './brand-list';

/**
 * The code of what lies below the first stage: the modules its deferred block
 * loads, fetched once the screen is in view, so that the first screen neither
 * downloads nor runs them.
 */
const laterStagesCode = () =>
  Promise.all([
    import('@ionic/angular/ion-fab'),
    import('@ionic/angular/ion-fab-button'),
    import('@ionic/angular/ion-icon'),
    import('@ionic/angular/ion-input'),
    import('@ionic/angular/ion-select'),
    import('@ionic/angular/ion-select-option'),
    import('../../ui/card-skeletons'),
    import('../../ui/vehicle-card'),
  ]);

/** How long after the screen comes into view what lies below waits at most for the top picture. */
const PICTURE_FIRST_MS = 1000;

/**
 * The stages the screen is drawn in after the first: the search with its
 * first field (and the contact buttons), its second field, its third; the
 * services; the vehicle grid, a few cards a stage; the places and offers.
 */
const GRID_CARDS = 6;
const CARDS_A_STAGE = 2;
const STAGES = { search: 2, car: 3, date: 4, services: 5, vehicles: 6, places: 6 + GRID_CARDS / CARDS_A_STAGE };

/** A list of the screen as its requests are made. */
type Asked = Pick<ListLoad<unknown>, 'ask' | 'retry' | 'waiting' | 'failed'>;

/** The groups of slides the home tab shows, each from its own list. */
type SlideGroup = 'slider' | 'services' | 'places' | 'offers';

/**
 * Slides that loop do so once every row of their list is drawn; until then
 * they end at the last row drawn, and swiping near it draws more.
 */
function loopingOnceWhole(options: SlideOptions, rows: ShownRows<unknown>): Signal<SlideOptions> {
  return computed(() => ({ ...options, loop: options.loop === true && rows.complete() }));
}

@Component({
  selector: 'app-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(document:ionModalDidPresent)': 'brandListShown($event)' },
  imports: [
    NgTemplateOutlet,
    PictureFallback,
    CardSkeletons,
    LoadFailed,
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
  private readonly requests = inject(HomeLists);
  private readonly navCtrl = inject(NavController);
  private readonly toaster = inject(Toaster);
  /**
   * The menu button stands from the first frame for a signed-in customer,
   * though the side menu is made once this screen stands drawn; signed out,
   * it hides with the menu it would open.
   */
  protected readonly signedIn = inject(Session).signedIn;
  private readonly gate = inject(StartGate);

  protected readonly slider = signal<SlideRecord[]>([]);
  /** Comes when the screen is first in view: what is drawn after its first stage waits for that. */
  private cameIntoView: () => void = () => undefined;
  private readonly inView = new Promise<void>((resolve) => (this.cameIntoView = resolve));
  /** Comes when the picture the top slides open on has loaded or failed, or once there is none. */
  protected topPictureSettled: () => void = () => undefined;
  private readonly topPicture = new Promise<void>((resolve) => (this.topPictureSettled = resolve));
  /**
   * The first screen stands: in view, with its top picture (waited for a
   * second at most). The code and the drawing of the rest wait for it, so
   * that the picture comes first, sharing neither the network nor the processor.
   */
  private readonly firstScreen = this.inView.then(() => atMost(PICTURE_FIRST_MS, this.topPicture));
  protected readonly slidesReady = slidesLibraryAfterPaint(this.firstScreen);
  /** The top slides stand set up; until then the slide they open on is drawn as a plain picture over their place. */
  protected readonly topStarted = signal(false);
  /**
   * The screen is drawn in stages, each once the one before has been painted:
   * first the header, the top slides and the fare card, then the `STAGES`.
   * The second waits until the first stands and its code has come, so that
   * nothing holds the first screen and the stages come in their order.
   */
  protected readonly stage = stagesShown(
    STAGES.places,
    this.firstScreen.then(laterStagesCode).catch(() => undefined),
  );
  protected readonly stages = STAGES;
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

  /**
   * The rows of each group of slides drawn so far: a first chunk of a long
   * reply, and a chunk more each time the customer swipes near the last one drawn.
   */
  protected readonly shownSlides = {
    slider: new ShownRows(this.slider),
    services: new ShownRows(this.services),
    places: new ShownRows(this.places),
    offers: new ShownRows(this.offers),
  } satisfies Record<SlideGroup, ShownRows<unknown>>;
  /**
   * The brands drawn as choices so far. A list longer than a chunk is chosen
   * from a full-screen list instead of the dialog, which draws a chunk more each
   * time the customer scrolls near its end.
   */
  protected readonly shownBrands = new ShownRows(this.brands);
  protected readonly brandsInChunks = computed(() => this.brands().length > ROWS_PER_CHUNK);
  protected readonly brandList = BRAND_LIST;

  /** The category that "view more" opens. */
  protected readonly name = 'cars';
  /** The page kind handed to the details screen. */
  protected readonly page = 'home';

  /** The search's choices; kept while the screen exists. */
  protected readonly brand = signal('');
  protected readonly car = signal('');
  protected readonly date = signal('');

  protected readonly topSld: SlideOptions = { initialSlide: TOP_INITIAL_SLIDE, speed: 400, pagination: true };
  /** The top slide the slides open on, drawn as a plain picture until they stand set up. */
  protected readonly topSlide = computed(() => firstShownSlide(this.slider(), TOP_INITIAL_SLIDE));
  private readonly sSld: SlideOptions = { loop: true, slidesPerView: 2.5, spaceBetween: 5 };
  private readonly btmS: SlideOptions = { loop: true, slidesPerView: 1.5, spaceBetween: 5, pagination: true };
  protected readonly serviceSlides = loopingOnceWhole(this.sSld, this.shownSlides.services);
  protected readonly placeSlides = loopingOnceWhole(this.btmS, this.shownSlides.places);
  protected readonly offerSlides = loopingOnceWhole(this.btmS, this.shownSlides.offers);

  /** The grid shows the first six vehicles, each with its base price and "view details". */
  protected readonly grid = computed(() =>
    this.vehicle()
      .slice(0, GRID_CARDS)
      .map((v) => ({ v, offer: homeOffer(v) })),
  );
  /** The cards drawn so far: a few more each stage from the vehicles' stage on. */
  protected readonly shownGrid = computed(() =>
    this.grid().slice(0, Math.max(0, CARDS_A_STAGE * (this.stage() - STAGES.vehicles + 1))),
  );

  protected readonly sliderFolder = settings.sliderFolder;
  protected readonly imageBaseUrl = settings.imageBaseUrl;
  protected readonly whatsapp = whatsappLink(settings.operator.helpline);
  protected readonly tel = callLink(settings.operator.helpline);

  constructor() {
    void this.firstScreen.then(() => this.gate.markDrawn());
    addIcons({ logoWhatsapp, call });
    // The lists are asked for all together when the screen is created.
    for (const [list, request] of Object.values(this.lists)) list.ask(request);
    const waiting = (group: keyof HomePage['lists']) => this.lists[group][0].waiting;
    this.pending = {
      slider: waiting('slider'),
      services: waiting('services'),
      places: waiting('places'),
      offers: waiting('offers'),
    };
    this.vehiclesWaiting = waiting('vehicle');
    // No top picture to wait for: the slides' reply came empty or failed.
    effect(() => {
      if (!this.pending.slider() && this.topSlide() === undefined) this.topPictureSettled();
    });
    // A list whose request failed is asked again when the phone is back online.
    whenBackOnline(() => this.askForMissing());
  }

  /** Each list of the screen with its request. */
  private readonly lists = {
    slider: [new ListLoad(this.slider), () => this.requests.request('slides')],
    brands: [new ListLoad(this.brands), () => this.requests.request('brands')],
    services: [new ListLoad(this.services), () => this.requests.request('services')],
    vehicle: [new ListLoad(this.vehicle), () => this.requests.request('vehicles')],
    places: [new ListLoad(this.places), () => this.requests.request('places')],
    offers: [new ListLoad(this.offers), () => this.requests.request('offers')],
  } satisfies Record<string, [Asked, () => Observable<unknown>]>;
  /** The sections' lists, each of which tells in its place when it could not be loaded. */
  protected readonly loads = {
    services: this.lists.services[0],
    vehicle: this.lists.vehicle[0],
    places: this.lists.places[0],
    offers: this.lists.offers[0],
  };
  /** Until the vehicles' first reply has come, the shape of their cards stands in the grid. */
  protected readonly vehiclesWaiting: Signal<boolean>;

  /** Whether the screen has been shown since it was made. */
  private shown = false;

  /**
   * Shown again: a list whose request failed is asked again; one that arrived
   * is not. The first showing belongs to the screen's making, which has just
   * asked (a request made early may have failed already: it is not asked twice).
   */
  ionViewWillEnter(): void {
    if (this.shown) this.askForMissing();
    this.shown = true;
  }

  ionViewDidEnter(): void {
    this.cameIntoView();
  }

  /** The top picture counts as come once it has been decoded and a frame has drawn it. */
  protected topPictureLoaded(event: Event): void {
    const picture = event.target as HTMLImageElement;
    void picture
      .decode()
      .catch(() => undefined)
      .then(() => afterNextFrame(this.topPictureSettled));
  }

  private askForMissing(): void {
    for (const [list] of Object.values(this.lists)) list.retry();
  }

  /** A tap on the menu button before the side menu is made makes it at once, and opens it once drawn. */
  protected menuTapped(): void {
    if (this.gate.firstScreenDrawn()) return;
    this.gate.markDrawn();
    afterNextFrame(() => void menuController.open());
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
