import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CatalogueApi, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { outstationOffer } from '../../domain/fleet-offers';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { CARD_PACING, ROWS_PER_CHUNK, ShownRows } from '../../ui/shown-rows';
import { LoadFailed } from '../../ui/load-failed';

/** Vehicles for trips out of the city, each booked by telephone. */
@Component({
  selector: 'app-outstation',
  templateUrl: 'outstation.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadFailed, IonContent, IonHeader, IonTitle, IonToolbar, VehicleCard, VehicleGrid, CardSkeletons, MoreRows],
})
export class OutstationPage {
  private readonly api = inject(CatalogueApi);

  protected readonly vehicle = signal<VehicleRecord[]>([]);
  protected readonly list = new ListLoad(this.vehicle);
  protected readonly shown = new ShownRows(this.vehicle, ROWS_PER_CHUNK, CARD_PACING);
  protected readonly cards = computed(() => this.shown.rows().map((v) => ({ v, offer: outstationOffer(v) })));

  ionViewWillEnter(): void {
    this.list.ask(() => this.api.vehicles());
  }
}
