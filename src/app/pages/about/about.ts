/*
 * Shows the operator's details from the app's settings, without a request, an input or changing
 * state of its own. The Ionic parts stand in `imports` because a standalone component gets its
 * template's elements from there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { TranslocoPipe } from '@jsverse/transloco';
import { call } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { KeyboardScroll } from '../../ui/keyboard-scroll';

/** Who the operator is; everything here ships with the app. */
@Component({
  selector: 'app-about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KeyboardScroll,
    BackArrow,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    TranslocoPipe,
  ],
})
export class AboutPage {
  /**
   * A plain field, not a signal: under OnPush a later change to the settings object would not by
   * itself redraw the page.
   */
  protected readonly operator = settings.operator;

  constructor() {
    // Registers the icon under the name `call` before the template is first drawn, so `ion-icon`
    // finds it by name.
    addIcons({ call });
  }
}
