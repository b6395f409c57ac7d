import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** A connection that tests turn off and on. */
@Injectable()
export class LocalNetworkStatus extends NetworkStatus {
  private readonly state = signal(true);
  readonly online = this.state.asReadonly();

  set(online: boolean): void {
    this.state.set(online);
  }
}
