/*
 * Shows the vehicle catalogue under the outstation offer. Whenever Ionic is about to show the
 * page, the list load asks the catalogue API for the vehicles again. The load and the offer are
 * protected rather than private so that the template can read them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { CatalogueApi, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { outstationOffer } from '../../domain/fleet-offers';
import { VehicleList } from '../../ui/vehicle-list';

/** Vehicles for trips out of the city, each booked by telephone. */
@Component({
  selector: 'app-outstation',
  templateUrl: 'outstation.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, VehicleList, TranslocoPipe],
})
export class OutstationPage {
  private readonly api = inject(CatalogueApi);

  protected readonly list = new ListLoad<VehicleRecord>();
  protected readonly offer = outstationOffer;

  ionViewWillEnter(): void {
    // The request is passed as a function: the API is not called until the load calls it.
    this.list.ask(() => this.api.vehicles());
  }
}
