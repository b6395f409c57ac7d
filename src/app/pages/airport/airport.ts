import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueApi, Loose, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { airportOffer } from '../../domain/fleet-offers';
import { AirportIntro } from '../../ui/airport-intro';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { CARD_PACING, ROWS_PER_CHUNK, ShownRows } from '../../ui/shown-rows';
import { LoadFailed } from '../../ui/load-failed';

/** Pick-up and drop at the airport and the railway station: every vehicle with its airport price. */
@Component({
  selector: 'app-airport',
  templateUrl: 'airport.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    AirportIntro,
    BackArrow,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    VehicleCard,
    VehicleGrid,
    CardSkeletons,
    MoreRows,
  ],
})
export class AirportPage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  protected readonly vehicle = signal<VehicleRecord[]>([]);
  /** The page kind handed to the details screen. */
  protected readonly page = 'Airport Transfer';
  protected readonly list = new ListLoad(this.vehicle);
  protected readonly shown = new ShownRows(this.vehicle, ROWS_PER_CHUNK, CARD_PACING);
  protected readonly cards = computed(() => this.shown.rows().map((v) => ({ v, offer: airportOffer(v) })));

  ionViewWillEnter(): void {
    this.list.ask(() => this.api.vehicles());
  }

  goCDetail(id: Loose, title: string | undefined): void {
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', this.page]);
  }
}
