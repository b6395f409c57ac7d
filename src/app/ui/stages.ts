import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { afterNextFrame } from './after-next-frame';

/**
 * A screen drawn in `count` stages, so that no one stretch of drawing holds
 * a slow phone: the signal gives how many stages stand, the first at once,
 * each next one in a task of its own once the one before has been painted.
 * Given `from`, the second stage waits for it too (a screen that is made
 * before it is shown lets its first stage be painted in view first).
 * Made while the screen is made; it stops when the screen goes.
 */
export function stagesShown(count: number, from?: Promise<unknown>): Signal<number> {
  const shown = signal(1);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  const next = () => {
    if (gone || shown() >= count) return;
    shown.update((n) => n + 1);
    afterNextFrame(next);
  };
  if (from) void from.then(() => afterNextFrame(next));
  else afterNextFrame(next);
  return shown.asReadonly();
}
