import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { briefcaseOutline, carOutline, constructOutline, cubeOutline, homeOutline } from 'ionicons/icons';
import { TabFrame } from './tab-frame';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabFrame, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslocoPipe],
  styles: `
    /* Tamil labels are wider: the tabs keep less room beside theirs, so that all five stand within a phone's width. */
    :host-context(html:lang(ta)) ion-tab-button {
      --padding-start: 4px;
      --padding-end: 4px;
    }
  `,
})
export class TabsPage {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly tabs = viewChild(TabFrame);
  /** The path of the tab shown last, and when a screen outside the tabs was opened over them. */
  private tabPath: string | null = null;
  private leftAt: string | null = null;

  /** The category the "Cars" entry opens. */
  protected readonly page = 'cars';

  constructor() {
    addIcons({ homeOutline, constructOutline, carOutline, cubeOutline, briefcaseOutline });
    this.router.events.pipe(takeUntilDestroyed()).subscribe((e) => {
      if (e instanceof NavigationEnd && e.urlAfterRedirects.startsWith('/tabs/')) this.tabPath = e.urlAfterRedirects;
    });
  }

  ionViewWillLeave(): void {
    this.leftAt = this.tabPath;
  }

  /**
   * Coming back to the tabs from a screen opened over them makes the tab shown
   * visible again. The toolkit tells only the tab screen, so it is passed on to
   * the tab's own screen; when the path changed on the way back, the tab's
   * outlet has already told the screen it switched to.
   */
  ionViewWillEnter(): void {
    if (this.leftAt === null || this.leftAt !== this.router.url) return;
    const shown = this.tabs()?.outlet?.component as { ionViewWillEnter?: () => void } | undefined;
    shown?.ionViewWillEnter?.();
  }

  /** The "Cars" entry has no tab of its own: it opens the list of all cars. */
  Cars(): void {
    void this.navCtrl.navigateForward('tabs/cars/' + this.page);
  }
}
