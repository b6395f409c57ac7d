import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { CatalogueApi, Loose, SearchRow } from '../../api/catalogue';
import { ListLoad } from '../../api/replies';
import { searchOffer } from '../../domain/fleet-offers';
import { VehicleList } from '../../ui/vehicle-list';

/** The vehicles of one make and air-conditioning choice, as picked on the home screen. */
@Component({
  selector: 'app-searchcars',
  templateUrl: 'searchcars.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrow, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, VehicleList, TranslocoPipe],
})
export class SearchcarsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  protected readonly brand = signal<string | undefined>(undefined);
  protected readonly car = signal<string | undefined>(undefined);
  /** The page kind handed to the details screen: an ordinary rental. */
  protected readonly name = 'cars';

  protected readonly list = new ListLoad<SearchRow>();
  protected readonly offer = searchOffer;

  /**
   * Going from `?brand=X&car=Y` to the same pair starts no search, while going to `?brand=X` does,
   * as "Y" and undefined differ. There is no `ionViewWillEnter` here, so the list is not fetched
   * again merely because the screen is shown.
   */
  constructor() {
    // At once with the query it was opened with, and again whenever the query changes;
    // being shown again with the same query is no change.
    this.route.queryParamMap
      .pipe(
        map((query) => ({ brand: query.get('brand') ?? undefined, car: query.get('car') ?? undefined })),
        distinctUntilChanged((a, b) => a.brand === b.brand && a.car === b.car),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((query) => {
        // Both signals are set before the request starts, so they already name the new choice
        // while its vehicles are loading.
        this.brand.set(query.brand);
        this.car.set(query.car);
        this.getVehicles(query.brand, query.car);
      });
  }

  getVehicles(brand: string | undefined, car: string | undefined): void {
    this.list.ask(() => this.api.search({ brand, car }));
  }

  /**
   * The order of the segments matters: id, title, page kind. A missing title is sent as an empty
   * string so that the kind does not move into its place.
   */
  goCDetail(id: Loose, title: string | undefined): void {
    void this.navCtrl.navigateForward(['/cardetails', String(id), title ?? '', this.name]);
  }
}
