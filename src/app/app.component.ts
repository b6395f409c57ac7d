import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { settings } from '../environments/settings';
import { DeviceShell } from './platform/device/device-shell';
import { ShareSheet } from './platform/device/share-sheet';
import { KeyValueStore } from './platform/stores/key-value-store';
import { PushRegistration } from './shell/push-registration';
import { Toaster } from './ui/toaster';

interface MenuEntry {
  icon: string;
  label: string;
  open: () => void;
}

/** Paths on which the back button asks before leaving the app. */
const EXIT_PATHS = ['/tabs/home', '/login'];

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    IonRouterOutlet,
  ],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly toaster = inject(Toaster);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceShell);
  private readonly shareSheet = inject(ShareSheet);
  private readonly pushRegistration = inject(PushRegistration);

  /** The icon pictures by name, once loaded. */
  protected readonly icons = signal<Record<string, string>>({});

  protected readonly menu: MenuEntry[] = [
    { icon: 'home', label: 'Home', open: () => this.forward('/tabs/home') },
    { icon: 'personCircleOutline', label: 'About', open: () => this.forward('/about') },
    { icon: 'airplaneOutline', label: 'Airport Pickup&Drop', open: () => this.goAirport() },
    { icon: 'busOutline', label: 'Bus Routes', open: () => this.forward('/busroutes') },
    { icon: 'imagesOutline', label: 'Gallery', open: () => this.forward('/gallery') },
    { icon: 'calendarOutline', label: 'My Bookings', open: () => this.forward('/mybookings') },
    { icon: 'person', label: 'Profile', open: () => this.forward('/tabs/profile') },
    { icon: 'shareSocialOutline', label: 'Refer a Friend', open: () => this.sShare() },
    { icon: 'callOutline', label: 'Contact Us', open: () => this.forward('/contact') },
  ];

  constructor() {
    this.loadMenuIcons();
    this.initializeApp();
    setTimeout(() => this.pushRegistration.run(), 1000);
    this.registerBackButton();
  }

  /** Status bar and splash once the platform is ready; the session gate. */
  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.device.setStatusBarColor('#ec3323').catch((err: unknown) => console.debug('status bar', err));
      await this.device.hideSplash().catch((err: unknown) => console.debug('splash screen', err));
    });
    this.store.get('storage_session').then(
      (session) => void this.navCtrl.navigateRoot(session === null ? '/login' : '/tabs/home'),
      // A store that cannot be read holds no session the app can use.
      (err: unknown) => {
        console.debug('session store unreadable', err);
        void this.navCtrl.navigateRoot('/login');
      },
    );
  }

  async showExitConfirm(): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: 'Korvane Rariduv',
      message: 'Do you want to close the app?',
      backdropDismiss: false,
      buttons: [
        { text: 'Stay', role: 'cancel', handler: () => console.debug('Application exit prevented!') },
        { text: 'Exit', handler: () => this.device.exitApp() },
      ],
    });
    await alert.present();
  }

  logOut(): void {
    this.store.clear().catch((err: unknown) => console.debug('store not cleared', err));
    void this.navCtrl.navigateForward('/login');
    void this.toaster.show('logout succesful', 3000, 'bottom');
  }

  goAirport(): void {
    this.forward('tabs/cars/Airport Transfer');
  }

  sShare(): void {
    this.shareSheet
      .share({ text: 'Korvane Tours and Rariduv', url: settings.referral.menuLink })
      .catch((err: unknown) => console.debug('share sheet not opened', err));
  }

  /**
   * The menu's icons are fetched after start: the whole icon set then stays
   * out of the first download, and the closed menu shows none of them.
   */
  private loadMenuIcons(): void {
    void import('ionicons/icons').then((icons) => this.icons.set(icons as unknown as Record<string, string>));
  }

  private forward(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  private registerBackButton(): void {
    this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
      console.debug('Back press handler!');
      if (EXIT_PATHS.includes(this.router.url)) {
        console.debug('Show Exit Alert!');
        void this.showExitConfirm();
        processNextHandler();
      } else {
        console.debug('Navigate to back page');
        this.navCtrl.back();
      }
    });
    this.platform.backButton.subscribeWithPriority(5, () => {
      console.debug('Handler called to force close!');
      // Looked at at once, while this press runs: the confirmation it has just
      // asked for is not there yet, so only an alert already shown counts.
      if (document.querySelector('ion-alert:not(.overlay-hidden)')) this.device.exitApp();
    });
  }

  /** The alert component is fetched with the first back press, not at start. */
  private async alerts() {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }
}
