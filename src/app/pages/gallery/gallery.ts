/*
 * Shows gallery pictures in chunks and opens a tapped one in a dialog of its own. Each entry asks
 * for the list again, and the loader and the chunked view share one signal of rows. Opening a
 * picture leaves that signal alone, so the gallery behind the dialog stays as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BackArrow } from '../../ui/back-arrow';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { settings } from '../../../environments/settings';
import { GalleryApi, GalleryRow } from '../../api/gallery';
import { ListLoad } from '../../api/replies';
import { CardSkeletons } from '../../ui/card-skeletons';
import { MoreRows } from '../../ui/more-rows';
import { ShownRows } from '../../ui/shown-rows';
import { GallerypopupPage } from '../gallerypopup/gallerypopup';
import { PictureFallback } from '../../ui/picture-fallback';
import { LoadFailed } from '../../ui/load-failed';

/**
 * The modal controller is provided here, so this page has its own instance instead of one from
 * further up.
 */
@Component({
  selector: 'app-gallery',
  templateUrl: 'gallery.html',
  styleUrl: 'gallery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailed,
    PictureFallback,
    CardSkeletons,
    BackArrow,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MoreRows,
    TranslocoPipe,
  ],
  providers: [ModalController],
})
export class GalleryPage {
  private readonly api = inject(GalleryApi);
  private readonly modals = inject(ModalController);

  protected readonly imageBaseUrl = settings.imageBaseUrl;
  protected readonly gallery = signal<GalleryRow[]>([]);
  protected readonly list = new ListLoad(this.gallery);
  protected readonly shown = new ShownRows(this.gallery, 18);

  /** Entered by navigation, first or again: the list is fetched afresh. */
  ionViewWillEnter(): void {
    this.list.ask(() => this.api.pictures());
  }

  /**
   * A row without a file name opens the viewer with an empty text, since its input takes a string.
   * The promise settles once the dialog is presented, not when it closes.
   */
  async photomodal(value: string | undefined): Promise<void> {
    const viewer = await this.modals.create({ component: GallerypopupPage, componentProps: { passurl: value ?? '' } });
    await viewer.present();
  }
}
