import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { settings } from '../../../environments/settings';
import { Session } from '../../accounts/session';
import { BusRow, fetchBuses } from '../../api/bookings';
import { PostProvider, asList } from '../../providers/post-provider';
import { RupeePipe } from '../../ui/rupee-pipe';
import { BusbookingPage } from '../busbooking/busbooking';

/** At most this many buses of a route are offered. */
const BUSES_SHOWN = 6;

/** The buses on one route, each with its fare per person. */
@Component({
  selector: 'app-buses',
  templateUrl: 'buses.html',
  styleUrl: 'buses.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, RupeePipe],
  providers: [ModalController],
})
export class BusesPage {
  private readonly post = inject(PostProvider);
  private readonly modals = inject(ModalController);
  private readonly session = inject(Session);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  protected readonly busFolder = settings.busFolder;
  protected readonly id = this.query.get('id') ?? '';
  protected readonly from = this.query.get('from') ?? '';
  protected readonly to = this.query.get('to') ?? '';
  protected readonly buses = signal<BusRow[]>([]);

  private mobile: string | undefined;
  private name: string | undefined;
  private customer: string | number | undefined;

  constructor() {
    void this.session.record().then((record) => {
      this.mobile = record?.ContactNo;
      this.name = record?.FullName;
      this.customer = record?.id;
    });
    this.getBuses(this.id);
  }

  /** The buses are fetched once, when the screen is made. */
  getBuses(routeId: string): void {
    fetchBuses(this.post, routeId).subscribe((reply) => {
      const rows = asList<BusRow>(reply);
      if (rows) this.buses.set(rows.slice(0, BUSES_SHOWN));
    });
  }

  async goCDetail(bus: BusRow): Promise<void> {
    const dialog = await this.modals.create({
      component: BusbookingPage,
      componentProps: {
        value: bus.id,
        mobile: this.mobile,
        fare: bus.bfprice,
        name: this.name,
        uid: this.customer,
        lfrom: this.from,
        dto: this.to,
        rid: this.id,
      },
    });
    await dialog.present();
  }
}
