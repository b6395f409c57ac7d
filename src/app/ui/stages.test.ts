/*
 * Steps the stage signal by hand through a list of stubbed animation callbacks and fake timers, to
 * show how it counts up, waits for a promise and ends with its component.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { stagesShown } from './stages';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Staged {
  readonly stage = stagesShown(4);
}

describe('a screen drawn in stages', () => {
  let frames: Array<() => void>;
  /** One frame: its animation callbacks, then the tasks queued after its paint. */
  const frame = () => {
    // Emptied before the callbacks run, so that a frame they ask for waits for the next call.
    const now = frames.splice(0);
    now.forEach((cb) => cb());
    vi.advanceTimersByTime(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows the first stage at once and one more after each painted frame, up to the last', () => {
    const staged = TestBed.createComponent(Staged).componentInstance;
    const seen = [staged.stage()];
    for (let i = 0; i < 5; i++) {
      frame();
      seen.push(staged.stage());
    }
    expect(seen).toEqual([1, 2, 3, 4, 4, 4]);
    // The fourth frame finds the count reached and asks for no other, so none is left waiting.
    expect(frames).toEqual([]);
  });

  it('given a start, draws nothing past the first stage until it has come and a frame has been painted', async () => {
    let come = () => undefined as void;
    const from = new Promise<void>((resolve) => (come = resolve));
    @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class ShownLater {
      readonly stage = stagesShown(3, from);
    }
    const staged = TestBed.createComponent(ShownLater).componentInstance;
    frame();
    frame();
    expect(staged.stage()).toBe(1);
    come();
    // Lets the promise's own callback run, which only asks for a frame; the stage moves with the
    // next one.
    await Promise.resolve();
    expect(staged.stage()).toBe(1);
    frame();
    frame();
    expect(staged.stage()).toBe(3);
  });

  it('stops once the screen has gone', () => {
    const fixture = TestBed.createComponent(Staged);
    frame();
    // The step to stage 3 is already waiting here; it still runs but finds the screen gone.
    fixture.destroy();
    frame();
    frame();
    expect(fixture.componentInstance.stage()).toBe(2);
  });
});
