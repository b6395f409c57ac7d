/*
 * Shows the operator's contact details straight from the settings, with three icons registered for
 * it; nothing is loaded and no state is kept.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { TranslocoPipe } from '@jsverse/transloco';
import { call, location, mail } from 'ionicons/icons';
import { settings } from '../../../environments/settings';

/** How to reach the operator. The number and address are plain text, not links. */
@Component({
  selector: 'app-contact',
  templateUrl: 'contact.html',
  styleUrl: 'contact.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrow, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslocoPipe],
})
export class ContactPage {
  /**
   * The settings object itself, not a copy, so the screen must only read it.
   */
  protected readonly operator = settings.operator;

  /**
   * Icons are registered before the template first renders, so `call`, `location` and `mail` can
   * be found by name.
   */
  constructor() {
    addIcons({ call, location, mail });
  }
}
