/*
 * Tests `ShownRows` in its two modes. Without pacing, `more` widens the drawn part at once, so
 * plain signal reads suffice. With pacing, an effect schedules one step at a time; the tests
 * collect those steps in an array and run them by hand, flushing effects with `TestBed.tick()` so
 * that each frame can be examined on its own.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ShownRows } from './shown-rows';

describe('ShownRows', () => {
  it('draws the first chunk, a chunk more each time, in the order of the list, until all are drawn', () => {
    const all = signal(Array.from({ length: 25 }, (_, i) => i));
    const shown = new ShownRows(all, 10);
    const seen: Array<[number[], boolean]> = [];
    for (let i = 0; i < 3; i++) {
      seen.push([shown.rows(), shown.complete()]);
      shown.more();
    }
    // The third pass wants 30 rows of 25: the slice stops at 25 and the list counts as complete.
    expect(seen.map(([rows, complete]) => [rows.length, rows.at(-1), complete])).toEqual([
      [10, 9, false],
      [20, 19, false],
      [25, 24, true],
    ]);
  });

  it('follows a list replaced by a reply, keeping how far the customer has scrolled', () => {
    const all = signal<string[]>([]);
    const shown = new ShownRows(all, 2);
    expect([shown.rows(), shown.complete()]).toEqual([[], true]);
    all.set(['a', 'b', 'c']);
    expect([shown.rows(), shown.complete()]).toEqual([['a', 'b'], false]);
    shown.more();
    // One `more` has raised the limit from 2 to 4, and the new list does not reset it, so four of
    // its five rows show.
    all.set(['x', 'y', 'z', 'w', 'v']);
    expect(shown.rows()).toEqual(['x', 'y', 'z', 'w']);
  });
});

describe('ShownRows drawn a few rows per frame', () => {
  /** A list of `length` rows drawn in chunks of `chunk`, `perFrame` at a time; `frame()` runs the waiting step. */
  function paced(length: number, chunk: number, perFrame: number) {
    const all = signal(Array.from({ length }, (_, i) => i));
    const steps: Array<() => void> = [];
    // The paced constructor creates an effect, which needs an injection context.
    const shown = TestBed.runInInjectionContext(
      () => new ShownRows(all, chunk, { perFrame, schedule: (step) => steps.push(step) }),
    );
    const frame = () => {
      // The first tick runs the effect that queues a step; the one after the step lets the effect
      // see the new count and queue the next.
      TestBed.tick();
      const step = steps.shift();
      step?.();
      TestBed.tick();
      return step !== undefined;
    };
    /** How many rows are drawn after each frame, until no step waits. */
    const frames = () => {
      const counts = [shown.rows().length];
      while (frame()) counts.push(shown.rows().length);
      return counts;
    };
    return { shown, frame, frames };
  }

  // With 5 a frame the last step is capped at the chunk: 5, 10, then 12 rather than 15. Three rows
  // fit in the first four, so no step is queued at all.
  it.each([
    { length: 25, chunk: 12, perFrame: 4, counts: [4, 8, 12] },
    { length: 10, chunk: 12, perFrame: 4, counts: [4, 8, 10] },
    { length: 3, chunk: 12, perFrame: 4, counts: [3] },
    { length: 25, chunk: 12, perFrame: 5, counts: [5, 10, 12] },
  ])('draws the first chunk of $length rows $perFrame a frame: $counts', ({ length, chunk, perFrame, counts }) => {
    const { shown, frames } = paced(length, chunk, perFrame);
    expect(frames()).toEqual(counts);
    expect(shown.rows()).toEqual(Array.from({ length: Math.min(length, chunk) }, (_, i) => i));
    expect(shown.complete()).toBe(length <= chunk);
  });

  it('draws a chunk more a few rows a frame, and ends the spinner only once that chunk is drawn', () => {
    const { shown, frames, frame } = paced(30, 12, 4);
    frames();
    const complete = vi.fn(() => Promise.resolve());
    shown.more({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    // 24 rows are wanted of 30, so a further chunk remains.
    expect(shown.complete()).toBe(false);
    const counts: number[] = [shown.rows().length];
    // The spinner stays while the chunk is drawn, and goes once it is whole.
    const spinnerEnded: boolean[] = [complete.mock.calls.length > 0];
    while (frame()) {
      counts.push(shown.rows().length);
      spinnerEnded.push(complete.mock.calls.length > 0);
    }
    expect(counts).toEqual([12, 16, 20, 24]);
    // The count reaches 24 on the third frame, and the effect run in that same frame ends the
    // spinner.
    expect(spinnerEnded).toEqual([false, false, false, true]);
    expect(complete).toHaveBeenCalledTimes(1);
    shown.more();
    expect(shown.complete()).toBe(true);
    expect(frames().at(-1)).toBe(30);
    expect(shown.rows().at(-1)).toBe(29);
  });

  it('keeps its steps going when the list arrives after the screen is drawn, and follows a longer reply', () => {
    const all = signal<number[]>([]);
    const steps: Array<() => void> = [];
    const shown = TestBed.runInInjectionContext(
      () => new ShownRows(all, 12, { perFrame: 4, schedule: (step) => steps.push(step) }),
    );
    TestBed.tick();
    // Nothing is queued for an empty list, so the later arrival alone must restart the steps.
    expect([shown.rows(), steps.length]).toEqual([[], 0]);
    all.set([1, 2, 3, 4, 5, 6]);
    TestBed.tick();
    expect(shown.rows()).toEqual([1, 2, 3, 4]);
    steps.shift()?.();
    TestBed.tick();
    expect([shown.rows(), steps.length]).toEqual([[1, 2, 3, 4, 5, 6], 0]);
    all.set(Array.from({ length: 20 }, (_, i) => i));
    TestBed.tick();
    // The drawn limit had already grown from 4 to 8, though only six rows existed, so the longer
    // list shows eight at once and steps on to 12.
    expect(shown.rows().length).toBe(8);
    while (steps.length) {
      steps.shift()?.();
      TestBed.tick();
    }
    expect(shown.rows().length).toBe(12);
  });
});
