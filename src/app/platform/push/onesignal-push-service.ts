import { Injectable } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { PushIds, PushService } from './push-service';

/**
 * OneSignal's plugin on the phone. It is started with the app id alone (the
 * sender number is set in the OneSignal dashboard); the installation's push
 * id is its push subscription id, which may become known only after start.
 * The plugin is loaded only when push starts.
 */
@Injectable()
export class OneSignalPushService extends PushService {
  private plugin?: Promise<OneSignalPlugin>;

  start(appId: string): void {
    this.plugin = import('onesignal-cordova-plugin').then(({ default: oneSignal }) => {
      oneSignal.initialize(appId);
      return oneSignal;
    });
  }

  async ids(): Promise<PushIds> {
    if (!this.plugin) throw new Error('push service not started');
    const subscription = (await this.plugin).User.pushSubscription;
    const known = await subscription.getIdAsync();
    if (known) return { userId: known };
    return new Promise((resolve) => {
      const onChange = (change: { current: { id?: string | null } }) => {
        if (!change.current.id) return;
        subscription.removeEventListener('change', onChange);
        resolve({ userId: change.current.id });
      };
      subscription.addEventListener('change', onChange);
    });
  }

  endInit(): void {
    // OneSignal needs no closing call.
  }
}
