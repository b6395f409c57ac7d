/*
 * Turns the window's connectivity events into two signals, the current state and a count of
 * returns, with `report` handling both events.
 */
import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** The browser's own report: `navigator.onLine` and its online and offline events. */
@Injectable()
export class BrowserNetworkStatus extends NetworkStatus {
  private readonly state = signal(typeof navigator === 'undefined' ? true : navigator.onLine);
  readonly online = this.state.asReadonly();
  private readonly returned = signal(0);
  readonly returns = this.returned.asReadonly();

  constructor() {
    super();
    window.addEventListener('online', () => this.report(true));
    window.addEventListener('offline', () => this.report(false));
  }

  private report(online: boolean): void {
    // Compares with the previous state, so it must run before `set`; a repeated online report adds
    // nothing.
    if (online && !this.state()) this.returned.update((n) => n + 1);
    this.state.set(online);
  }
}
