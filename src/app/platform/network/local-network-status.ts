/*
 * Sends states given by hand through the same counting of returns that the browser's status uses,
 * with no real connection involved.
 */
import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** A connection that tests turn off and on. */
@Injectable()
export class LocalNetworkStatus extends NetworkStatus {
  private readonly state = signal(true);
  readonly online = this.state.asReadonly();
  private readonly returned = signal(0);
  readonly returns = this.returned.asReadonly();

  set(online: boolean): void {
    this.report(online);
  }

  private report(online: boolean): void {
    // Needs the old state, so it comes before `set`.
    if (online && !this.state()) this.returned.update((n) => n + 1);
    this.state.set(online);
  }
}
