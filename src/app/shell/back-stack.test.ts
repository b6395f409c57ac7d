/*
 * Checks `afterStep` as a pure function: each row gives the entries before, one step and the
 * entries expected after, so no router or browser history is needed.
 */
import { HistoryStep, afterStep } from './back-stack';

const push = (id: number): HistoryStep => ({ id, trigger: 'imperative', replace: false, skip: false });
/**
 * `replace` is true here to prove that the trigger is looked at first: `moveTo(4, 2)` on [1, 2, 3]
 * must cut back to [1, 2], where the replace branch would give [1, 2, 4].
 */
const moveTo = (id: number, restoredId?: number): HistoryStep => ({
  id,
  trigger: 'popstate',
  restoredId,
  // The router writes over the entry moved to, which it reports as a replacement.
  replace: true,
  skip: false,
});

describe('afterStep', () => {
  it.each<[string, number[], HistoryStep, number[]]>([
    ['the first screen', [], push(1), [1]],
    ['a screen opened', [1, 2], push(3), [1, 2, 3]],
    ['a screen put in place of the one shown', [1, 2], { ...push(3), replace: true }, [1, 3]],
    ['the first screen put in place of the address opened', [], { ...push(1), replace: true }, [1]],
    ['a navigation that leaves the history alone', [1, 2], { ...push(3), skip: true }, [1, 2]],
    ['one step back', [1, 2, 3], moveTo(4, 2), [1, 2]],
    ['two steps back at once', [1, 2, 3], moveTo(4, 1), [1]],
    ['to an entry added from outside the router', [1, 2], moveTo(3), [1, 2, 3]],
    ['to an entry this run never made', [1, 2], moveTo(3, 9), [1, 2, 9]],
  ])('%s', (_case, entries, step, after) => {
    expect(afterStep(entries, step)).toEqual(after);
  });
});
