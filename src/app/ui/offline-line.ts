import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { NetworkStatus } from '../platform/network/network-status';

/**
 * A thin line under the screens' header while the phone has no connection:
 * "You are offline". It goes when the phone is online again.
 */
@Component({
  selector: 'app-offline-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status' },
  imports: [TranslocoPipe],
  template: `
    @if (!network.online()) {
      <p class="line">{{ 'common.offline' | transloco }}</p>
    }
  `,
  styles: `
    .line {
      position: fixed;
      top: calc(var(--ion-safe-area-top, 0px) + 56px);
      left: 0;
      right: 0;
      z-index: 100;
      margin: 0;
      padding: 2px 8px;
      background: #3b3b3b;
      color: #fff;
      font-size: 0.8125rem;
      line-height: 1.4;
      text-align: center;
      pointer-events: none;
    }
  `,
})
export class OfflineLine {
  protected readonly network = inject(NetworkStatus);
}
