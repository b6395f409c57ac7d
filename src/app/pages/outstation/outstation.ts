import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CatalogueApi, VehicleRecord } from '../../api/catalogue';
import { replaceWithRows } from '../../api/replies';
import { outstationOffer } from '../../domain/fleet-offers';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';

/** Vehicles for trips out of the city, each booked by telephone. */
@Component({
  selector: 'app-outstation',
  templateUrl: 'outstation.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, VehicleCard, VehicleGrid],
})
export class OutstationPage {
  private readonly api = inject(CatalogueApi);

  protected readonly vehicle = signal<VehicleRecord[]>([]);
  protected readonly cards = computed(() => this.vehicle().map((v) => ({ v, offer: outstationOffer(v) })));

  ionViewWillEnter(): void {
    replaceWithRows(this.api.vehicles(), this.vehicle);
  }
}
