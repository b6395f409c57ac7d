import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/**
 * Capacitor's Network plugin, which hears the phone's own connectivity
 * (Wi-Fi and mobile data going and coming) even where the web view's events
 * lag. The plugin is fetched a moment after start; until it answers the
 * phone counts as online.
 */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly state = signal(true);
  readonly online = this.state.asReadonly();
  private readonly returned = signal(0);
  readonly returns = this.returned.asReadonly();

  constructor() {
    super();
    void this.listen().catch((err: unknown) => console.debug('network status not heard', err));
  }

  private async listen(): Promise<void> {
    const { Network } = await import('@capacitor/network');
    await Network.addListener('networkStatusChange', (status) => this.report(status.connected));
    this.report((await Network.getStatus()).connected);
  }

  private report(online: boolean): void {
    if (online && !this.state()) this.returned.update((n) => n + 1);
    this.state.set(online);
  }
}
