import { Signal, WritableSignal, computed, effect, signal, untracked } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { afterNextFrame } from './after-next-frame';

/** Cards drawn at first, and added each time the customer scrolls near the end. */
export const ROWS_PER_CHUNK = 12;

/**
 * Vehicle cards drawn in one frame: one row of the two-to-a-row grid. Twelve
 * cards at once cost a slow phone one long frame of building, styling and
 * painting them; two at a time, frame after frame, draw the same chunk in
 * short steps.
 */
export const CARDS_PER_FRAME = 2;

export interface Pacing {
  /** Rows added to what is drawn in one frame, until the chunk is drawn. */
  perFrame: number;
  /** Runs each step; by default after the next frame has been drawn. */
  schedule?: (step: () => void) => void;
}

/** Vehicle cards of the two-to-a-row lists, drawn a few per frame. */
export const CARD_PACING: Pacing = { perFrame: CARDS_PER_FRAME };

/**
 * The part of a long list that is drawn: its first rows, in the list's order,
 * growing by a chunk each time the customer scrolls near the end of what is
 * drawn (the screen's `ion-infinite-scroll` calls `more`). A list of ten
 * thousand rows so costs the phone a screenful of cards, not ten thousand.
 *
 * With `pacing`, a chunk is drawn a few rows per frame: the first rows at
 * once, the rest of the chunk in the frames after (which needs an injection
 * context: the steps follow the list in an effect). The infinite scroll's
 * spinner stays until its chunk is drawn whole.
 */
export class ShownRows<T> {
  /** Rows the list means to show: a chunk, and a chunk more for each `more`. */
  private readonly wanted: WritableSignal<number>;
  /** Rows drawn now: the wanted ones, or with pacing the part of them drawn so far. */
  private readonly drawn: WritableSignal<number>;
  private stepping = false;
  private waitingScroll: InfiniteScrollCustomEvent['target'] | undefined;

  constructor(
    private readonly all: Signal<readonly T[]>,
    private readonly chunk = ROWS_PER_CHUNK,
    private readonly pacing?: Pacing,
  ) {
    this.wanted = signal(chunk);
    this.drawn = signal(pacing ? Math.min(pacing.perFrame, chunk) : chunk);
    if (pacing) effect(() => this.follow(this.drawn(), this.wanted(), this.all().length));
  }

  /** The rows drawn now. */
  readonly rows = computed(() => this.all().slice(0, this.drawn()));
  /** Every row is drawn or on its way: nothing more to add. */
  readonly complete = computed(() => this.wanted() >= this.all().length);

  more(event?: InfiniteScrollCustomEvent): void {
    this.wanted.update((n) => n + this.chunk);
    if (!this.pacing) {
      this.drawn.set(this.wanted());
      void event?.target.complete();
      return;
    }
    void this.waitingScroll?.complete();
    this.waitingScroll = event?.target;
  }

  /** With pacing: one step more while the wanted rows of the list are not all drawn yet. */
  private follow(drawn: number, wanted: number, length: number): void {
    if (drawn >= Math.min(wanted, length)) {
      const spinner = this.waitingScroll;
      this.waitingScroll = undefined;
      void spinner?.complete();
      return;
    }
    if (this.stepping) return;
    this.stepping = true;
    const schedule = this.pacing?.schedule ?? afterNextFrame;
    schedule(() => {
      this.stepping = false;
      const perFrame = this.pacing?.perFrame ?? this.chunk;
      untracked(() => this.drawn.update((n) => Math.min(n + perFrame, this.wanted())));
    });
  }
}
