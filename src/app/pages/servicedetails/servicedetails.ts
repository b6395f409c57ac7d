/*
 * A screen without state, requests or methods of its own: what it shows comes from its template
 * and the components imported for it, and the class exists to carry the component's declaration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';

@Component({
  selector: 'app-servicedetails',
  templateUrl: 'servicedetails.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrow, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslocoPipe],
})
export class ServicedetailsPage {}
