/*
 * Checks that holdIdleStart delays a class's rIC step until a given promise settles. A small class
 * notes which instance its step ran on, and promises settled by hand mark the moments to wait for.
 */
import { holdIdleStart } from './idle-start';

/** A stand-in for an element class with an idle start-up step, noting on which instance it ran. */
function elementClass() {
  const ran: string[] = [];
  class Element {
    constructor(readonly name: string) {}
    rIC(work: () => void): void {
      // The name is read through this, so a step called without its element would not give 'app'.
      ran.push(this.name);
      work();
    }
  }
  return { Element, ran };
}

/**
 * A promise with its resolve function outside, so a test chooses the moment it settles.
 */
function later() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe("the toolkit's idle start-up", () => {
  it('waits for the moment given, then goes through its own idle step on the same element', async () => {
    const { Element, ran } = elementClass();
    const drawn = later();
    // Changes the prototype, so the element made afterwards gets the held step.
    holdIdleStart(Element.prototype, drawn.promise);
    const work = vi.fn();
    new Element('app').rIC(work);
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    drawn.settle();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    expect(ran).toEqual(['app']);
  });

  it('is held once however often it is asked, waiting for the latest moment given', async () => {
    const { Element, ran } = elementClass();
    const first = later();
    const second = later();
    holdIdleStart(Element.prototype, first.promise);
    holdIdleStart(Element.prototype, second.promise);
    const work = vi.fn();
    new Element('app').rIC(work);
    first.settle();
    // A full task gives any work released by the first promise time to run, so its absence shows
    // that the second is still awaited.
    await new Promise((resolve) => setTimeout(resolve));
    expect(work).not.toHaveBeenCalled();
    second.settle();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    expect(ran).toEqual(['app']);
  });

  it('leaves an element without such a step as it is', () => {
    const element = {};
    holdIdleStart(element, Promise.resolve());
    // No rIC may be added where there was none.
    expect(element).toEqual({});
  });
});
