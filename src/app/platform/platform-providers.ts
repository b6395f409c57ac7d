/*
 * Binds each abstract platform class, which doubles as its injection token, to the adapter that
 * does the work. Three kinds of choice are made: some ports have one adapter everywhere, some ask
 * `Capacitor.isNativePlatform()`, and some follow `settings.adapters`. Choices inside a factory
 * are made when the port is first injected, while the payment class is picked as soon as this
 * module is evaluated. Callers inject only the abstract class, so an adapter can be swapped here
 * without touching them.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { settings } from '../../environments/settings';
import { CapacitorDevicePosition } from './device/capacitor-device-position';
import { CapacitorDeviceShell } from './device/capacitor-device-shell';
import { CapacitorMessageBox } from './device/capacitor-message-box';
import { CapacitorShareSheet } from './device/capacitor-share-sheet';
import { DevicePosition } from './device/device-position';
import { DeviceShell } from './device/device-shell';
import { MessageBox } from './device/message-box';
import { ShareSheet } from './device/share-sheet';
import { BrowserPhoneLanguage } from './language/browser-phone-language';
import { CapacitorPhoneLanguage } from './language/capacitor-phone-language';
import { PhoneLanguage } from './language/phone-language';
import { DeferredMapsService } from './maps/deferred-maps-service';
import { googleMapsKey, loadMapsScript } from './maps/maps-script';
import { MapsService } from './maps/maps-service';
import { BrowserNetworkStatus } from './network/browser-network-status';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NetworkStatus } from './network/network-status';
import { PaymentApp } from './payment/payment-app';
import { SimulatedPaymentApp } from './payment/simulated-payment-app';
import { UpiIntentPaymentApp } from './payment/upi-intent-payment-app';
import { NativePhoneAuth } from './phone-auth/native-phone-auth';
import { PhoneAuth } from './phone-auth/phone-auth';
import { WebPhoneAuth } from './phone-auth/web-phone-auth';
import { LocalPushService } from './push/local-push-service';
import { OneSignalPushService } from './push/onesignal-push-service';
import { PushService } from './push/push-service';
import { KeyValueStore } from './stores/key-value-store';
import { LocalKeyValueStore } from './stores/local-key-value-store';
import { LocalWebStore } from './stores/local-web-store';
import { PreferencesKeyValueStore } from './stores/preferences-key-value-store';
import { WebStore } from './stores/web-store';

/** The adapter behind each port. */
export const platformProviders: Provider[] = [
  {
    provide: KeyValueStore,
    // Built with no argument, the browser store falls back on its default, `() => localStorage`.
    // Only the adapter chosen is constructed.
    useFactory: () => (Capacitor.isNativePlatform() ? new PreferencesKeyValueStore() : new LocalKeyValueStore()),
  },
  { provide: WebStore, useClass: LocalWebStore },
  { provide: DeviceShell, useClass: CapacitorDeviceShell },
  { provide: ShareSheet, useClass: CapacitorShareSheet },
  { provide: MessageBox, useClass: CapacitorMessageBox },
  { provide: DevicePosition, useFactory: () => new CapacitorDevicePosition() },
  {
    provide: NetworkStatus,
    // The choice follows where the app runs, not a setting, and Angular keeps the instance, so it
    // is not made again for the same injector.
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorNetworkStatus() : new BrowserNetworkStatus()),
  },
  {
    provide: PhoneLanguage,
    useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPhoneLanguage() : new BrowserPhoneLanguage()),
  },
  {
    provide: MapsService,
    // The factory hands over a loader, and both map services sit behind dynamic imports, so
    // neither is fetched with this module. With a key, the import and the maps script load side by
    // side, and the service is constructed only once both have succeeded; if either fails, the
    // loader's promise rejects. A missing key picks the offline service, which loads no script.
    useFactory: () =>
      new DeferredMapsService(() =>
        googleMapsKey
          ? Promise.all([import('./maps/google-maps-service'), loadMapsScript(googleMapsKey)]).then(
              ([m]) => new m.GoogleMapsService(),
            )
          : import('./maps/offline-maps-service').then((m) => new m.OfflineMapsService()),
      ),
  },
  { provide: PaymentApp, useClass: settings.adapters.payment === 'intent' ? UpiIntentPaymentApp : SimulatedPaymentApp },
  {
    provide: PushService,
    // Decided by the setting alone: any value but `onesignal` gives the local service, on a phone
    // too. Constructing the OneSignal adapter loads nothing, since its plugin is imported in
    // `start`.
    useFactory: () => (settings.adapters.push === 'onesignal' ? new OneSignalPushService() : new LocalPushService()),
  },
  {
    provide: PhoneAuth,
    // The phone uses the native SDK; a browser the web SDK, on the emulator when so chosen.
    useFactory: () =>
      Capacitor.isNativePlatform()
        ? new NativePhoneAuth()
        : new WebPhoneAuth(settings.adapters.phoneAuth === 'emulator' ? settings.authEmulator : null),
  },
];
