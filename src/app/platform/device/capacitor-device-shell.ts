import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceShell } from './device-shell';

/** Name of the window event by which the browser build reports an exit. */
export const EXIT_EVENT = 'app-exit';

/**
 * Capacitor's plugins on the phone. In a browser the status bar colour becomes
 * the page's theme colour, there is no splash screen, and an exit closes the
 * window where the browser allows it and announces itself with EXIT_EVENT.
 * The plugins are loaded only when first used, so they cost nothing at start.
 */
@Injectable()
export class CapacitorDeviceShell extends DeviceShell {
  private readonly native = Capacitor.isNativePlatform();

  async setStatusBarColor(color: string): Promise<void> {
    if (this.native) {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
      return;
    }
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }

  async hideSplash(): Promise<void> {
    if (!this.native) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  exitApp(): void {
    if (this.native) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
      return;
    }
    window.dispatchEvent(new CustomEvent(EXIT_EVENT));
    window.close();
  }
}
