import { type Signal, effect, inject, untracked } from '@angular/core';

/** Whether the phone has a connection to the network. */
export abstract class NetworkStatus {
  /** True while the phone reports a connection; true until it has reported at all. */
  abstract readonly online: Signal<boolean>;
  /**
   * How many times the connection has come back since start: it grows with
   * each return, however brief the outage, so that one is never missed by a
   * reader that looks only once the return has been reported.
   */
  abstract readonly returns: Signal<number>;
}

/**
 * Runs `then` each time the connection comes back, however brief the outage.
 * Called where an effect may be made (a constructor); it stops with its owner.
 */
export function whenBackOnline(then: () => void): void {
  const returns = inject(NetworkStatus).returns;
  let seen = untracked(returns);
  effect(() => {
    if (returns() === seen) return;
    seen = returns();
    untracked(then);
  });
}
