import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { briefcaseOutline, carOutline, constructOutline, cubeOutline, homeOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  private readonly navCtrl = inject(NavController);

  /** The category the "Cars" entry opens. */
  protected readonly page = 'cars';

  constructor() {
    addIcons({ homeOutline, constructOutline, carOutline, cubeOutline, briefcaseOutline });
  }

  /** The "Cars" entry has no tab of its own: it opens the list of all cars. */
  Cars(): void {
    void this.navCtrl.navigateForward('tabs/cars/' + this.page);
  }
}
