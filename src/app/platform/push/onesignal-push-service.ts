import type { OneSignalPlugin } from '@onesignal/capacitor-plugin';
import { PushIds, PushService } from './push-service';

/** The parts of OneSignal's Capacitor plugin that push registration uses. */
export type OneSignalApi = Pick<OneSignalPlugin, 'initialize'> & {
  Notifications: Pick<OneSignalPlugin['Notifications'], 'canRequestPermission' | 'requestPermission'>;
  User: {
    pushSubscription: Pick<
      OneSignalPlugin['User']['pushSubscription'],
      'getIdAsync' | 'addEventListener' | 'removeEventListener'
    >;
  };
};

const loadPlugin = (): Promise<OneSignalApi> => import('@onesignal/capacitor-plugin').then((m) => m.default);

/**
 * OneSignal's Capacitor plugin on the phone. It is started with the app id
 * alone (the sender number is set in the OneSignal dashboard); the
 * installation's push id is its push subscription id, which may become known
 * only after start. The plugin is loaded only when push starts.
 *
 * Android 13 and later show no notification until the customer allows them:
 * the permission is asked right after the start, when the phone has not been
 * asked before. A refusal changes nothing else: the subscription id is still
 * reported, and the operator's notifications are simply not shown.
 */
export class OneSignalPushService extends PushService {
  private plugin?: Promise<OneSignalApi>;

  constructor(private readonly load: () => Promise<OneSignalApi> = loadPlugin) {
    super();
  }

  start(appId: string): void {
    this.plugin = this.load().then(async (oneSignal) => {
      await oneSignal.initialize(appId);
      void this.askPermission(oneSignal);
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

  private async askPermission(oneSignal: OneSignalApi): Promise<void> {
    try {
      if (!(await oneSignal.Notifications.canRequestPermission())) return;
      const allowed = await oneSignal.Notifications.requestPermission(false);
      console.debug('notification permission', allowed ? 'allowed' : 'refused');
    } catch (err) {
      console.debug('notification permission not asked', err);
    }
  }
}
