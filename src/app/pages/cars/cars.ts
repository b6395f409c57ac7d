/*
 * Shows the vehicles under the category named in the path and opens the details of a chosen one.
 * The name drives the derived values: whether the fleet shows, which block goes with it and what
 * each vehicle offers. The vehicle request does not depend on the name, so a change of category
 * recomputes these without a new load.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { map } from 'rxjs';
import { settings } from '../../../environments/settings';
import { CatalogueApi, Loose, VehicleRecord } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { categoryBlock, categoryOffer, showsFleet } from '../../domain/category';
import { AirportIntro } from '../../ui/airport-intro';
import { VehicleList } from '../../ui/vehicle-list';

/** The whole fleet under one category: `cars` or a service heading. */
@Component({
  selector: 'app-cars',
  templateUrl: 'cars.html',
  styleUrl: 'cars.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AirportIntro, IonContent, IonHeader, IonTitle, IonToolbar, VehicleList, TranslocoPipe],
})
export class CarsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  /** The category name, following the path while the screen exists. */
  protected readonly name = toSignal(this.route.paramMap.pipe(map((p) => p.get('name') ?? '')), {
    initialValue: this.route.snapshot.paramMap.get('name') ?? '',
  });
  protected readonly list = new ListLoad<VehicleRecord>();

  protected readonly fleet = computed(() => showsFleet(this.name()));
  protected readonly block = computed(() => categoryBlock(this.name()));
  /**
   * Yields a function rather than a value, so one computed serves every vehicle. The name is read
   * outside the inner function, so a new function is made only when the category changes, and a
   * caller holding the old one keeps the old category.
   */
  protected readonly offer = computed(() => {
    const name = this.name();
    return (v: VehicleRecord) => categoryOffer(name, v);
  });

  protected readonly day1 = settings.catalogue.cityTourDay1;
  protected readonly day2 = settings.catalogue.cityTourDay2;

  /** The fleet is asked for each time the list is shown, in every category. */
  ionViewWillEnter(): void {
    this.list.ask(() => this.api.vehicles());
  }

  /**
   * The order of the path parts matters: key, title, page kind. A missing title becomes an empty
   * text, so that `undefined` is never handed on as a path part and the page kind keeps its
   * position.
   */
  goCDetail(id: Loose, title: string | undefined, page: string): void {
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', page]);
  }
}
