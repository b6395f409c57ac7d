import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { settings } from '../../../environments/settings';
import { CatalogueApi, Loose, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { categoryBlock, categoryOffer, showsFleet } from '../../domain/category';
import { AirportIntro } from '../../ui/airport-intro';
import { VehicleCard, VehicleGrid } from '../../ui/vehicle-card';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { CARD_PACING, ROWS_PER_CHUNK, ShownRows } from '../../ui/shown-rows';
import { LoadFailed } from '../../ui/load-failed';

/** The whole fleet under one category: `cars` or a service heading. */
@Component({
  selector: 'app-cars',
  templateUrl: 'cars.html',
  styleUrl: 'cars.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    AirportIntro,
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
export class CarsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  /** The category name, following the path while the screen exists. */
  protected readonly name = toSignal(this.route.paramMap.pipe(map((p) => p.get('name') ?? '')), {
    initialValue: this.route.snapshot.paramMap.get('name') ?? '',
  });
  protected readonly vehicle = signal<VehicleRecord[]>([]);
  protected readonly list = new ListLoad(this.vehicle);
  protected readonly shown = new ShownRows(this.vehicle, ROWS_PER_CHUNK, CARD_PACING);

  protected readonly fleet = computed(() => showsFleet(this.name()));
  protected readonly block = computed(() => categoryBlock(this.name()));
  protected readonly cards = computed(() => {
    const name = this.name();
    return this.shown.rows().map((v) => ({ v, offer: categoryOffer(name, v) }));
  });

  protected readonly day1 = settings.catalogue.cityTourDay1;
  protected readonly day2 = settings.catalogue.cityTourDay2;

  /** The fleet is asked for each time the list is shown, in every category. */
  ionViewWillEnter(): void {
    this.list.ask(() => this.api.vehicles());
  }

  goCDetail(id: Loose, title: string | undefined, page: string): void {
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', page]);
  }
}
