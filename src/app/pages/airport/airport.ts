import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueApi, Loose, VehicleRecord } from '../../api/catalogue';
import { replaceWithRows } from '../../api/replies';
import { airportOffer } from '../../domain/fleet-offers';
import { AirportIntro } from '../../ui/airport-intro';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';

/** Pick-up and drop at the airport and the railway station: every vehicle with its airport price. */
@Component({
  selector: 'app-airport',
  templateUrl: 'airport.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AirportIntro,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    VehicleCard,
    VehicleGrid,
  ],
})
export class AirportPage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  protected readonly vehicle = signal<VehicleRecord[]>([]);
  /** The page kind handed to the details screen. */
  protected readonly page = 'Airport Transfer';
  protected readonly cards = computed(() => this.vehicle().map((v) => ({ v, offer: airportOffer(v) })));

  ionViewWillEnter(): void {
    replaceWithRows(this.api.vehicles(), this.vehicle);
  }

  goCDetail(id: Loose, title: string | undefined): void {
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', this.page]);
  }
}
