import { ChangeDetectionStrategy, Component, ElementRef, Signal, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { whenBackOnline } from '../platform/network/network-status';

/** A load that can fail and be tried again: a screen's list (`ListLoad`) or record. */
export interface Retryable {
  readonly failed: Signal<boolean>;
  retry(): void;
}

/** Whether an element stands on the screen shown, not on one kept hidden beneath it. */
function inView(element: HTMLElement): boolean {
  return element.isConnected && element.closest('.ion-page-hidden') === null;
}

/**
 * The place of a list or record whose first load failed, with nothing of it
 * to show: it says so and offers to try again, so that a failure never reads
 * as an empty list. When the phone comes back online while it is in view, it
 * tries again by itself, once.
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslocoPipe],
  template: `
    @if (load().failed()) {
      <div class="failed" role="status">
        <p>{{ 'common.loadFailed' | transloco }}</p>
        <ion-button fill="outline" size="small" (click)="load().retry()">{{
          'common.tryAgain' | transloco
        }}</ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .failed {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-text-color, #000);
    }
    p {
      margin: 0 0 12px;
    }
  `,
})
export class LoadFailed {
  readonly load = input.required<Retryable>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    whenBackOnline(() => {
      if (this.load().failed() && inView(host)) this.load().retry();
    });
  }
}
