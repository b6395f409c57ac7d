import { Provider } from '@angular/core';
import { CapacitorDeviceShell, DeviceShell } from './device/device-shell';
import { CapacitorShareSheet, ShareSheet } from './device/share-sheet';
import { LocalPushService } from './push/local-push-service';
import { PushService } from './push/push-service';
import { KeyValueStore, PreferencesKeyValueStore } from './stores/key-value-store';
import { LocalWebStore, WebStore } from './stores/web-store';

/** The adapter behind each port. */
export const platformProviders: Provider[] = [
  { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
  { provide: WebStore, useClass: LocalWebStore },
  { provide: DeviceShell, useClass: CapacitorDeviceShell },
  { provide: ShareSheet, useClass: CapacitorShareSheet },
  { provide: PushService, useClass: LocalPushService },
];
