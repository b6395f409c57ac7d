import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslocoService } from '@jsverse/transloco';
import { settings } from '../environments/settings';
import { DeviceShell } from './platform/device/device-shell';
import { ShareSheet } from './platform/device/share-sheet';
import { Session } from './accounts/session';
import { SignOut } from './accounts/sign-out';
import { PushRegistration } from './shell/push-registration';
import { MenuLatch } from './shell/menu-latch';
import { StartUp } from './start-up/start-up';
import { PUSH_AFTER_MS } from './start-up/start-up-times';
import { yieldToBrowser } from './start-up/yield-to-browser';
import { BackStack } from './shell/back-stack';
import type { MenuEntry } from './shell/side-menu';
import { SideMenu } from './shell/side-menu';
import { OfflineLine } from './ui/offline-line';

/** Paths on which the back button asks before leaving the app. */
const EXIT_PATHS = ['/tabs/home', '/login'];

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, OfflineLine, SideMenu],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  /** Made with the app, so that it sees every navigation from the first. */
  private readonly backStack = inject(BackStack);
  private readonly injector = inject(Injector);
  private readonly session = inject(Session);
  private readonly signOut = inject(SignOut);
  private readonly device = inject(DeviceShell);
  private readonly shareSheet = inject(ShareSheet);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly startUp = inject(StartUp);
  private readonly texts = inject(TranslocoService);

  /** The side menu serves a signed-in customer only: no menu button, no swipe, otherwise. */
  protected readonly menuShut = computed(() => !this.session.signedIn());
  /**
   * A phone that starts signed out draws no menu it cannot open, and one that
   * starts on home draws its header and top picture first.
   */
  protected readonly menuLatch = inject(MenuLatch);

  protected readonly menu: MenuEntry[] = [
    { icon: 'home', textKey: 'shell.home', open: () => this.forward('/tabs/home') },
    { icon: 'person-circle-outline', textKey: 'shell.about', open: () => this.forward('/about') },
    { icon: 'airplane-outline', textKey: 'shell.airport', open: () => this.goAirport() },
    { icon: 'bus-outline', textKey: 'shell.busRoutes', open: () => this.forward('/busroutes') },
    { icon: 'images-outline', textKey: 'shell.gallery', open: () => this.forward('/gallery') },
    { icon: 'calendar-outline', textKey: 'shell.myBookings', open: () => this.forward('/mybookings') },
    { icon: 'person', textKey: 'shell.profile', open: () => this.forward('/tabs/profile') },
    { icon: 'share-social-outline', textKey: 'shell.referFriend', open: () => this.sShare() },
    { icon: 'call-outline', textKey: 'shell.contact', open: () => this.forward('/contact') },
  ];

  constructor() {
    this.initializeApp();
    setTimeout(() => this.pushRegistration.run(), PUSH_AFTER_MS);
    this.registerBackButton();
  }

  /** Status bar and splash once the platform is ready; the session gate. */
  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.device.setStatusBarColor('#ec3323').catch((err: unknown) => console.debug('status bar', err));
      await this.device.hideSplash().catch((err: unknown) => console.debug('splash screen', err));
    });
    // The first screen is opened in a task of its own, apart from the making of the app's shell.
    void this.startUp.chosen.then(async (screen) => {
      await yieldToBrowser();
      return this.navCtrl.navigateRoot(screen === 'home' ? '/tabs/home' : '/login');
    });
  }

  async showExitConfirm(): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
      header: this.texts.translate('common.brandName'),
      message: this.texts.translate('shell.exitQuestion'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.texts.translate('shell.stay'),
          role: 'cancel',
          handler: () => console.debug('Application exit prevented!'),
        },
        { text: this.texts.translate('shell.exit'), handler: () => this.device.exitApp() },
      ],
    });
    await alert.present();
  }

  /** Closes the side menu too: it cannot be opened while no session is stored. */
  logOut(): void {
    this.signOut.run(this.texts.translate('shell.loggedOut'));
  }

  goAirport(): void {
    this.forward('tabs/cars/Airport Transfer');
  }

  sShare(): void {
    this.shareSheet
      .share({ text: this.texts.translate('shell.shareText'), url: settings.referral.menuLink })
      .catch((err: unknown) => console.debug('share sheet not opened', err));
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
        this.backStack.back();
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
