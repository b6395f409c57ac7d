import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-buses',
  templateUrl: 'buses.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class BusesPage {
  private readonly route = inject(ActivatedRoute);

  /** The chosen route, as from and to places. */
  protected readonly title = `${this.route.snapshot.queryParamMap.get('from') ?? ''} to ${this.route.snapshot.queryParamMap.get('to') ?? ''}`;
}
