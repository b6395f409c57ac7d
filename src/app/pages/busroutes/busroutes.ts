/*
 * Lists bus routes and leads from a chosen row to the buses screen. Entering the screen starts the
 * load through the list loader, which is built on the same signal of rows that the chunked view
 * reads, so a fresh reply needs no copying between them. A tapped row travels on only as query
 * parameters.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BookingsApi, BusRouteRow } from '../../api/bookings';
import { ListLoad } from '../../api/replies';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { ShownRows } from '../../ui/shown-rows';
import { LoadFailed } from '../../ui/load-failed';

/** The routes the operator's buses serve. */
@Component({
  selector: 'app-busroutes',
  templateUrl: 'busroutes.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    CardSkeletons,
    MoreRows,
    BackArrow,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class BusroutesPage {
  private readonly api = inject(BookingsApi);
  private readonly navCtrl = inject(NavController);

  /**
   * Declared before the two fields below because initialisers run in order and both take this
   * signal.
   */
  protected readonly routes = signal<BusRouteRow[]>([]);
  protected readonly list = new ListLoad(this.routes);
  protected readonly shown = new ShownRows(this.routes, 20);

  /**
   * The icon is registered by name, and the camel-case key also answers to `chevron-forward`.
   */
  constructor() {
    addIcons({ chevronForward });
  }

  /** The routes are fetched each time the screen is shown. */
  ionViewWillEnter(): void {
    this.list.ask(() => this.api.busRoutes());
  }

  /**
   * Hands on the route's key and its two ends; a row with `brid` 7 opens `buses` with `id=7`. The
   * promise of the navigation is not awaited.
   */
  goBus(row: BusRouteRow): void {
    void this.navCtrl.navigateForward('buses', {
      // As texts, exactly as they would read back from the link.
      queryParams: { id: String(row.brid), from: String(row.brfrom), to: String(row.brto) },
    });
  }
}
