import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { settings } from '../../../environments/settings';
import { CatalogueApi, ServiceRecord } from '../../api/catalogue';
import { replaceWithRows } from '../../api/replies';

/** Every kind of trip the operator offers; each opens the fleet under its own heading. */
@Component({
  selector: 'app-services',
  templateUrl: 'services.html',
  styleUrl: 'services.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ServicesPage {
  private readonly api = inject(CatalogueApi);
  private readonly navCtrl = inject(NavController);

  protected readonly services = signal<ServiceRecord[]>([]);
  protected readonly imageBaseUrl = settings.imageBaseUrl;

  ionViewWillEnter(): void {
    replaceWithRows(this.api.services(), this.services);
  }

  goCars(heading: string): void {
    void this.navCtrl.navigateForward(['/tabs/cars', heading]);
  }
}
