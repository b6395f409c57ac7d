import { Signal, computed, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

/** Cards drawn at first, and added each time the customer scrolls near the end. */
export const ROWS_PER_CHUNK = 12;

/**
 * The part of a long list that is drawn: its first rows, in the list's order,
 * growing by a chunk each time the customer scrolls near the end of what is
 * drawn (the screen's `ion-infinite-scroll` calls `more`). A list of ten
 * thousand rows so costs the phone a screenful of cards, not ten thousand.
 */
export class ShownRows<T> {
  private readonly drawn = signal(ROWS_PER_CHUNK);

  constructor(
    private readonly all: Signal<readonly T[]>,
    private readonly chunk = ROWS_PER_CHUNK,
  ) {
    this.drawn.set(chunk);
  }

  /** The rows drawn now. */
  readonly rows = computed(() => this.all().slice(0, this.drawn()));
  /** Every row is drawn: nothing more to add. */
  readonly complete = computed(() => this.drawn() >= this.all().length);

  more(event?: InfiniteScrollCustomEvent): void {
    this.drawn.update((n) => n + this.chunk);
    void event?.target.complete();
  }
}
