/*
 * Checks that the getter runs its maker once, on the first call; undefined and 0 show that a falsy
 * result is kept too.
 */
import { madeOnFirstUse } from './made-on-first-use';

describe('madeOnFirstUse', () => {
  it('makes the value on the first call only, and keeps it, even one that is undefined', () => {
    for (const value of [{ format: 'x' }, undefined, 0]) {
      const make = vi.fn(() => value);
      const get = madeOnFirstUse(make);
      expect(make).not.toHaveBeenCalled();
      expect([get(), get(), get()]).toEqual([value, value, value]);
      expect(make).toHaveBeenCalledTimes(1);
    }
  });
});
