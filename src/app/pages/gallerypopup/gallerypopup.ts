/*
 * Shows the one picture whose file name the opener passes in and closes itself on request. It
 * loads no list and hands nothing back.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { PictureFallback } from '../../ui/picture-fallback';

/** One gallery picture alone on a black screen. */
@Component({
  selector: 'app-gallerypopup',
  templateUrl: 'gallerypopup.html',
  styleUrl: 'gallerypopup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, TranslocoPipe],
})
export class GallerypopupPage {
  /**
   * Optional, so the component can also be created where no modal controller is provided; the
   * field is then null.
   */
  private readonly modals = inject(ModalController, { optional: true });

  /** File name of the picture, in the gallery's folder. */
  readonly passurl = input('');
  protected readonly imageBaseUrl = settings.imageBaseUrl;

  constructor() {
    addIcons({ close });
  }

  /**
   * Despite the name it dismisses the picture's dialog. Without a controller the call is skipped
   * and nothing happens.
   */
  closeVideo(): void {
    void this.modals?.dismiss();
  }
}
