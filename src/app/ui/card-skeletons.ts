/*
 * Draws grey placeholder cards, `count` of them, all in the one `shape`. The number becomes a list
 * of indexes that the template loops over, and the shape picks the markup for each pass. The host
 * has `display: contents`, so it makes no box of its own and the cards are laid out directly by
 * the parent's grid or list. It is also hidden from screen readers, so a screen that needs to
 * announce its loading must do so elsewhere.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The shape of a screen's cards while its first reply is awaited: grey bars
 * where picture, title, price and action will stand, so that waiting does not
 * look like an empty list. `vehicle` is a card of the two-to-a-row grids,
 * `row` a line of a list (a picture at the start, two lines of text), and
 * `details` the picture, prices and button of the details screen.
 */
@Component({
  selector: 'app-card-skeletons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  host: { 'aria-hidden': 'true' },
  template: `
    @for (slot of slots(); track slot) {
      @switch (shape()) {
        @case ('vehicle') {
          <div class="slot vehicle">
            <ion-skeleton-text [animated]="true" class="picture" />
            <div class="body">
              <ion-skeleton-text [animated]="true" class="line wide" />
              <ion-skeleton-text [animated]="true" class="line" />
              <ion-skeleton-text [animated]="true" class="line narrow" />
              <ion-skeleton-text [animated]="true" class="button" />
            </div>
          </div>
        }
        @case ('row') {
          <div class="slot row">
            <ion-skeleton-text [animated]="true" class="thumb" />
            <div class="body">
              <ion-skeleton-text [animated]="true" class="line wide" />
              <ion-skeleton-text [animated]="true" class="line" />
            </div>
          </div>
        }
        @default {
          <div class="slot details">
            <ion-skeleton-text [animated]="true" class="wide-picture" />
            <ion-skeleton-text [animated]="true" class="line wide" />
            <ion-skeleton-text [animated]="true" class="line" />
            <ion-skeleton-text [animated]="true" class="line narrow" />
            <ion-skeleton-text [animated]="true" class="button" />
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .slot {
      --background: var(--ion-color-step-150, #e4e4e4);
      border-radius: 12px;
      background: var(--ion-card-background, var(--ion-background-color, #fff));
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .vehicle {
      display: flex;
      flex-direction: column;
      overflow: hidden;
    }
    .picture {
      margin: 0;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 10;
      border-radius: 0;
    }
    .body {
      display: flex;
      flex-direction: column;
      flex: 1;
      gap: 8px;
      padding: 10px;
    }
    .line {
      margin: 0;
      width: 65%;
      height: 0.8rem;
    }
    .wide {
      width: 90%;
    }
    .narrow {
      width: 40%;
    }
    .button {
      margin: 4px 0 0;
      width: 100%;
      height: 2rem;
    }
    .row {
      display: flex;
      gap: 12px;
      align-items: center;
      margin: 0 12px 10px;
      padding: 10px;
    }
    .row .body {
      padding: 0;
    }
    .thumb {
      margin: 0;
      flex: 0 0 80px;
      height: 48px;
    }
    .details {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin: 12px;
      padding-bottom: 12px;
      overflow: hidden;
    }
    .details .line,
    .details .button {
      margin: 0 12px;
      width: calc(65% - 24px);
    }
    .details .wide {
      width: calc(90% - 24px);
    }
    .details .button {
      width: calc(100% - 24px);
    }
    .wide-picture {
      margin: 0;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 10;
      border-radius: 0;
    }
  `,
})
export class CardSkeletons {
  /**
   * `details` has no case of its own in the template: it is what the default branch draws, so a
   * new shape added to this union without its own case would look like the details screen.
   */
  readonly shape = input<'vehicle' | 'row' | 'details'>('vehicle');
  /**
   * Four placeholders fill two rows of a two-to-a-row grid. There is no transform, so a template
   * has to bind a number, as in `[count]="1"`; 0 draws nothing.
   */
  readonly count = input(4);
  /**
   * The indexes 0 to count - 1, so 4 gives [0, 1, 2, 3]. They serve as the loop's tracking keys:
   * when the count goes from 4 to 6, the first four cards keep their elements and two are added.
   */
  protected readonly slots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
