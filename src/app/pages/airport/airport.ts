/*
 * Shows the vehicles with their airport offer and leads from a chosen one to the details screen.
 * On each entry the page hands its list a function that requests the vehicles from the catalogue.
 * Choosing a vehicle then navigates forward, carrying its id, its title and this page's fixed kind
 * in the path.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { CatalogueApi, Loose, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { airportOffer } from '../../domain/fleet-offers';
import { AirportIntro } from '../../ui/airport-intro';
import { VehicleList } from '../../ui/vehicle-list';

/** Pick-up and drop at the airport and the railway station: every vehicle with its airport price. */
@Component({
  selector: 'app-airport',
  templateUrl: 'airport.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AirportIntro,
    BackArrow,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    VehicleList,
    TranslocoPipe,
  ],
})
export class AirportPage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  /** The page kind handed to the details screen. */
  protected readonly page = 'Airport Transfer';
  protected readonly list = new ListLoad<VehicleRecord>();
  protected readonly offer = airportOffer;

  /**
   * Ionic keeps a page alive in its stack, so this hook also runs on coming back from the details
   * screen, when ngOnInit would not.
   */
  ionViewWillEnter(): void {
    this.list.ask(() => this.api.vehicles());
  }

  goCDetail(id: Loose, title: string | undefined): void {
    // The segments are read by position, so their order matters: id 7 titled Sedan gives
    // /cardetails, 7, Sedan, Airport Transfer.
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', this.page]);
  }
}
