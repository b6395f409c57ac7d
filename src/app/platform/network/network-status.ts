import type { Signal } from '@angular/core';

/** Whether the phone has a connection to the network. */
export abstract class NetworkStatus {
  /** True while the phone reports a connection; true until it has reported at all. */
  abstract readonly online: Signal<boolean>;
}
