/*
 * Starts the push service, waits for its ids, keeps the push id in the web store and sends it to
 * the backend when a customer is known. Failures end in the debug log, so a caller of `run` needs
 * no handling of its own.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { Session } from '../accounts/session';
import { AccountsApi } from '../api/accounts';
import { PushService } from '../platform/push/push-service';
import { WebStore } from '../platform/stores/web-store';

/** Reports this installation's push id for the customer who signed in last. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushService);
  private readonly webStore = inject(WebStore);
  private readonly api = inject(AccountsApi);
  private readonly session = inject(Session);

  run(): void {
    try {
      this.push.start(environment.onesignal.appId, environment.onesignal.googleProjectNumber);
      // A rejected promise would pass the surrounding `catch` by, hence a handler of its own.
      this.push.ids().then(
        (ids) => this.report(ids.userId),
        (err: unknown) => console.debug('push ids not delivered', err),
      );
      this.push.endInit();
    } catch (err) {
      console.debug('push service did not start', err);
    }
  }

  private report(pushId: string): void {
    // Stored before the customer is checked, so the id is kept even when nobody has signed in.
    this.webStore.setItem('fcm', pushId);
    const user = this.session.customerId();
    if (user === null || user === '' || user === 'null') return;
    this.api.updateFcm({ id: user, fcm: pushId }).subscribe();
  }
}
