import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * A screen drawn in `count` stages, so that no one stretch of drawing holds
 * a slow phone: the signal gives how many stages stand, the first at once,
 * each next one in a task of its own once the one before has been painted.
 * Made while the screen is made; it stops when the screen goes.
 */
export function stagesShown(count: number): Signal<number> {
  const shown = signal(1);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then));
  const next = () => {
    if (gone || shown() >= count) return;
    shown.update((n) => n + 1);
    afterPaint(next);
  };
  afterPaint(next);
  return shown.asReadonly();
}
