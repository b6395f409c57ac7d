import { Injectable, signal } from '@angular/core';
import { NetworkStatus } from './network-status';

/** The browser's own report: `navigator.onLine` and its online and offline events. */
@Injectable()
export class BrowserNetworkStatus extends NetworkStatus {
  private readonly state = signal(typeof navigator === 'undefined' ? true : navigator.onLine);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    window.addEventListener('online', () => this.state.set(true));
    window.addEventListener('offline', () => this.state.set(false));
  }
}
