import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { settings } from '../../../environments/settings';
import { GalleryApi, GalleryRow } from '../../api/gallery';
import { replaceWithRows } from '../../api/replies';
import { GallerypopupPage } from '../gallerypopup/gallerypopup';

@Component({
  selector: 'app-gallery',
  templateUrl: 'gallery.html',
  styleUrl: 'gallery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  providers: [ModalController],
})
export class GalleryPage {
  private readonly api = inject(GalleryApi);
  private readonly modals = inject(ModalController);

  protected readonly imageBaseUrl = settings.imageBaseUrl;
  protected readonly gallery = signal<GalleryRow[]>([]);

  /** Entered by navigation, first or again: the list is fetched afresh. */
  ionViewWillEnter(): void {
    replaceWithRows(this.api.pictures(), this.gallery);
  }

  async photomodal(value: string): Promise<void> {
    const viewer = await this.modals.create({ component: GallerypopupPage, componentProps: { passurl: value } });
    await viewer.present();
  }
}
