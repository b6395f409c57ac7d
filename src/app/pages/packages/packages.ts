/*
 * Shows the tour package from two sources: its trip, stops and picture folder come from the
 * settings, its pictures and vehicles from the catalogue API. The two lists have separate loads,
 * asked one after the other without waiting whenever the page is entered. Choosing a vehicle leads
 * on to the details screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { settings } from '../../../environments/settings';
import { CatalogueApi, Loose, PackagePictureRecord, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { packageOffer } from '../../domain/fleet-offers';
import { SlideOptions, Slides, slidesLibrary } from '../../ui/slides';
import { VehicleList } from '../../ui/vehicle-list';
import { PictureFallback } from '../../ui/picture-fallback';

/** The operator's tour package: pictures, the itinerary and the vehicles with their package price. */
@Component({
  selector: 'app-packages',
  templateUrl: 'packages.html',
  styleUrl: 'packages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [PictureFallback, IonContent, IonHeader, IonTitle, IonToolbar, Slides, VehicleList, TranslocoPipe],
})
export class PackagesPage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  /**
   * Must stay above the load that takes it: class fields are initialised in order, and the load is
   * given this very signal.
   */
  protected readonly package = signal<PackagePictureRecord[]>([]);
  /** Until the pictures' reply has come, their place is kept. */
  protected readonly pictures = new ListLoad(this.package);
  protected readonly list = new ListLoad<VehicleRecord>();
  protected readonly offer = packageOffer;

  protected readonly trip = settings.catalogue.package;
  /**
   * Joined once, when the page is created: stops A, B and C give "A - B - C", and an empty list
   * gives an empty text.
   */
  protected readonly stops = settings.catalogue.package.stops.join(' - ');
  protected readonly packageFolder = settings.packageFolder;
  protected readonly packageSlides: SlideOptions = { pagination: true };
  protected readonly slidesReady = slidesLibrary();

  /** Pictures and vehicles afresh each time the tab is shown, both at once. */
  ionViewWillEnter(): void {
    this.pictures.ask(() => this.api.packagePictures());
    this.list.ask(() => this.api.vehicles());
  }

  goCDetail(id: Loose, title: string | undefined): void {
    // Each array element becomes one path segment, so a slash within a title is encoded and does
    // not split it. Id 12 with the title "Van" opens /cardetails/12/Van/packages; the last segment
    // is the page kind.
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', 'packages']);
  }
}
