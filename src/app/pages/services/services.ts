/*
 * Lists the operator's services and leads from each to the fleet. Entering the page asks the
 * catalogue API for the services; one signal of rows is shared by the load and by the helper that
 * decides how many cards are drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { settings } from '../../../environments/settings';
import { CatalogueApi, ServiceRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { PictureFallback } from '../../ui/picture-fallback';
import { ShownRows } from '../../ui/shown-rows';
import { LoadFailed } from '../../ui/load-failed';

/**
 * Every kind of trip the operator offers; each opens the fleet under its own
 * heading. A long list draws its first cards, and the rest as the customer
 * scrolls near its end.
 */
@Component({
  selector: 'app-services',
  templateUrl: 'services.html',
  styleUrl: 'services.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    PictureFallback,
    CardSkeletons,
    MoreRows,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class ServicesPage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  /**
   * Has to come before the two fields below, which are both given this signal when they are
   * created. A separate signal for either would part the loaded rows from the drawn ones.
   */
  protected readonly services = signal<ServiceRecord[]>([]);
  protected readonly list = new ListLoad(this.services);
  protected readonly shown = new ShownRows(this.services);
  protected readonly imageBaseUrl = settings.imageBaseUrl;

  ionViewWillEnter(): void {
    this.list.ask(() => this.api.services());
  }

  /**
   * The heading travels as a path segment of its own and is encoded by the router: "Airport" opens
   * /tabs/cars/Airport.
   */
  goCars(heading: string): void {
    void this.navCtrl.navigateForward(['/tabs/cars', heading]);
  }
}
