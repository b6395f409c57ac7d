import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { Session } from '../../accounts/session';
import { callLink, whatsappLink } from '../../domain/contact-links';
import { firstShownSlide } from '../../domain/first-slide';
import { whenBackOnline } from '../../platform/network/network-status';
import { MenuLatch } from '../../shell/menu-latch';
import { HomeLists, TOP_INITIAL_SLIDE, homeLoads } from '../../start-up/home-lists';
import { StartUp } from '../../start-up/start-up';
import { afterNextFrame } from '../../ui/after-next-frame';
import { PictureFallback } from '../../ui/picture-fallback';
import { ShownRows } from '../../ui/shown-rows';
import { SlideOptions, Slides, slidesLibraryAfterPaint } from '../../ui/slides';
import { TitleWordsPipe } from '../../ui/title-case-pipe';
import { HomeSections } from './home-sections';

/**
 * The home tab. Its top (the header, the top slides and the fare card) is
 * drawn first; what lies below (`HomeSections`, with the contact buttons)
 * once the first screen stands drawn, its code fetched apart.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    NgTemplateOutlet,
    PictureFallback,
    HomeSections,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    Slides,
    TitleWordsPipe,
    TranslocoPipe,
  ],
})
export class HomePage {
  private readonly requests = inject(HomeLists);
  private readonly navCtrl = inject(NavController);
  private readonly menuLatch = inject(MenuLatch);
  protected readonly startUp = inject(StartUp);
  /**
   * The menu button stands from the first frame for a signed-in customer,
   * though the side menu is made once the first screen stands drawn; signed
   * out, it hides with the menu it would open.
   */
  protected readonly signedIn = inject(Session).signedIn;

  /** The screen's lists, asked for all together when it is made. */
  protected readonly lists = homeLoads();

  /** The slide library is fetched once the first screen stands drawn. */
  protected readonly slidesReady = slidesLibraryAfterPaint(this.startUp.whenDrawn);
  /** The top slides stand set up; until then the slide they open on is drawn as a plain picture over their place. */
  protected readonly topStarted = signal(false);
  /** The top slides drawn so far: a first chunk of a long reply, a chunk more as the customer swipes near the last. */
  protected readonly topRows = new ShownRows(this.lists.slides.rows);
  protected readonly topSld: SlideOptions = { initialSlide: TOP_INITIAL_SLIDE, speed: 400, pagination: true };
  /** The top slide the slides open on, drawn as a plain picture until they stand set up. */
  protected readonly topSlide = computed(() => firstShownSlide(this.lists.slides.rows(), TOP_INITIAL_SLIDE));

  protected readonly sliderFolder = settings.sliderFolder;
  protected readonly whatsapp = whatsappLink(settings.operator.helpline);
  protected readonly tel = callLink(settings.operator.helpline);

  constructor() {
    addIcons({ logoWhatsapp, call });
    for (const [name, list] of Object.entries(this.lists))
      list.ask(() => this.requests.request(name as keyof typeof this.lists));
    // No top picture to wait for: the slides' reply came empty or failed.
    effect(() => {
      if (!this.lists.slides.waiting() && this.topSlide() === undefined) this.topPictureDrawn();
    });
    // A list whose request failed is asked again when the phone is back online.
    whenBackOnline(() => this.askForMissing());
  }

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
    this.startUp.homeShown();
  }

  /** The top picture counts as drawn once it has been decoded and a frame has drawn it. */
  protected topPictureLoaded(event: Event): void {
    const picture = event.target as HTMLImageElement;
    void picture
      .decode()
      .catch(() => undefined)
      .then(() => afterNextFrame(() => this.topPictureDrawn()));
  }

  protected topPictureDrawn(): void {
    this.startUp.topPictureDrawn();
  }

  private askForMissing(): void {
    for (const list of Object.values(this.lists)) list.retry();
  }

  /** A tap on the menu button before the side menu is made makes it at once, and opens it once drawn. */
  protected menuTapped(): void {
    this.menuLatch.buttonTapped();
  }

  findFare(): void {
    void this.navCtrl.navigateForward('/mapfare');
  }

  /** The customer has swiped near the last slide drawn: a chunk more, while some are left. */
  protected more(rows: ShownRows<unknown>): void {
    if (!rows.complete()) rows.more();
  }
}
