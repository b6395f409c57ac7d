import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ShownRows } from './shown-rows';

/** Placed under a long list: draws its next chunk of rows as the customer scrolls near the end. */
@Component({
  selector: 'app-more-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll [disabled]="rows().complete()" (ionInfinite)="rows().more($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
})
export class MoreRows {
  readonly rows = input.required<ShownRows<unknown>>();
}
