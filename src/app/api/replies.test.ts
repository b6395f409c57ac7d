/*
 * Fixes how replies are judged and how a list's state follows from its requests. The plain
 * functions are checked by tables of input and outcome. `ListLoad` is driven through sequences of
 * requests, either with subjects that the test answers by hand, to look at the state in between,
 * or with `of`, which replies and completes before `ask` returns.
 */
import { signal } from '@angular/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { ListLoad, LoadState, asList, isDone, loadState, replyOf } from './replies';

describe('isDone', () => {
  // The near misses guard the strict comparison: with `==`, `'01'`, `' 1'` and `[1]` would all
  // equal 1 and count as done. An envelope wrapped in an array is no envelope.
  it.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ success: 1 }, true],
    [{ success: '1' }, true],
    [{ success: false }, false],
    [{ success: 0 }, false],
    [{ success: '0' }, false],
    [{ success: 'true' }, false],
    [{ success: '01' }, false],
    [{ success: ' 1' }, false],
    [{ success: [1] }, false],
    [{ success: null }, false],
    [{}, false],
    [[{ success: true }], false],
    [null, false],
    ['1', false],
  ])('%j → %s', (reply, done) => {
    expect(isDone(reply)).toBe(done);
  });
});

describe('asList', () => {
  it.each<[unknown, unknown[] | undefined]>([
    [[], []],
    [[{ id: 1 }], [{ id: 1 }]],
    [{ success: false }, undefined],
    ['[]', undefined],
    [null, undefined],
  ])('%j → %j', (reply, rows) => {
    expect(asList(reply)).toEqual(rows);
  });
});

describe('replyOf', () => {
  // `EMPTY` completes without a value, for which `lastValueFrom` would reject if it had no
  // default. A reply of null must stay null, so that it can be told from a failed request.
  it.each<[string, Observable<unknown>, unknown]>([
    ['a reply', of({ success: false }), { success: false }],
    ['a reply of null', of(null), null],
    ['a failed request', EMPTY, undefined],
  ])('gives %s once the request has ended', async (_what, request, reply) => {
    expect(await replyOf(request)).toEqual(reply);
  });
});

describe('loadState', () => {
  // The state depends on these four values alone. Asking again after a failure gives the same
  // input as the first request, and so the same `waiting`.
  it.each<[string, Parameters<typeof loadState>[0], LoadState]>([
    ['nothing asked yet', { arrived: false, rows: 0, underWay: 0, asked: false }, 'waiting'],
    ['the first request under way', { arrived: false, rows: 0, underWay: 1, asked: true }, 'waiting'],
    ['every request ended without a list', { arrived: false, rows: 0, underWay: 0, asked: true }, 'failed'],
    ['asked again after a failure', { arrived: false, rows: 0, underWay: 1, asked: true }, 'waiting'],
    ['a list of rows', { arrived: true, rows: 3, underWay: 0, asked: true }, 'rows'],
    ['an empty list', { arrived: true, rows: 0, underWay: 0, asked: true }, 'empty'],
    ['rows, asked again', { arrived: true, rows: 3, underWay: 1, asked: true }, 'rows'],
    ['an empty list, asked again', { arrived: true, rows: 0, underWay: 1, asked: true }, 'empty'],
  ])('%s: %s', (_case, load, state) => expect(loadState(load)).toBe(state));
});

describe('ListLoad', () => {
  /** Requests made, each answered by the test. */
  function requests() {
    const asked: Array<Subject<unknown>> = [];
    // Each call makes its own subject, because one that has completed can emit nothing more.
    // `asked[n]` is therefore the nth request, counted from 0.
    const make = () => {
      const r = new Subject<unknown>();
      asked.push(r);
      return r;
    };
    return { asked, make };
  }

  it('fails once its requests end without a list, and shows what arrived whatever later requests do', () => {
    const load = new ListLoad<unknown>();
    const { asked, make } = requests();
    expect(load.state()).toBe('waiting');
    load.ask(make);
    asked[0]?.next({ error: 'not a list' });
    // The reply that was no list changed nothing by itself; the state turns to `failed` only when
    // completion brings the count under way back to 0.
    asked[0]?.complete();
    expect(load.state()).toBe('failed');
    load.ask(make);
    expect(load.state()).toBe('waiting');
    asked[1]?.next([{ id: 1 }]);
    asked[1]?.complete();
    expect(load.state()).toBe('rows');
    load.ask(make);
    asked[2]?.complete();
    expect([load.state(), load.rows()]).toEqual(['rows', [{ id: 1 }]]);
    load.ask(make);
    // An empty list is still a list: it replaces the row shown before, so the state goes from
    // `rows` to `empty`.
    asked[3]?.next([]);
    asked[3]?.complete();
    load.ask(make);
    // An error has to lower the count just as completion does, and it leaves the list that arrived
    // in place.
    asked[4]?.error(new Error('gone'));
    expect(load.state()).toBe('empty');
  });

  it('tries again with the same request, only for a list that has not arrived, and never twice at once', () => {
    const load = new ListLoad<unknown>();
    const { asked, make } = requests();
    // With no earlier `ask` there is no request to repeat.
    load.retry();
    expect(asked).toHaveLength(0);
    load.ask(make);
    load.retry();
    expect(asked).toHaveLength(1);
    asked[0]?.complete();
    load.retry();
    // The retry before it has already raised the count under way, so this one does nothing and the
    // total stays at 2.
    load.retry();
    expect(asked).toHaveLength(2);
    asked[1]?.next([{ id: 7 }, null]);
    asked[1]?.complete();
    expect([load.arrived(), load.rows()]).toEqual([true, [{ id: 7 }, {}]]);
    load.retry();
    expect(asked).toHaveLength(2);
  });

  it('replaces the list it was given whole with the rows of each list reply', () => {
    const list = signal([{ id: 1 }, { id: 2 }]);
    const load = new ListLoad(list);
    load.ask(() => of([{ id: 3 }]));
    expect(list()).toEqual([{ id: 3 }]);
    load.ask(() => of([]));
    expect(list()).toEqual([]);
  });

  it.each<[string, Observable<unknown>]>([
    ['a reply that is not a list', of({ error: 'no list here' })],
    ['a reply of null', of(null)],
    ['a failed request', EMPTY],
  ])('keeps the list it was given as it was after %s', (_what, reply) => {
    // The load writes into this very signal instead of a copy, so the test can read the outcome
    // from `list`.
    const list = signal([{ id: 1 }]);
    new ListLoad(list).ask(() => reply);
    expect(list()).toEqual([{ id: 1 }]);
  });

  it('hands the rows it keeps to the asker, on a retry too, and nothing for a reply that is no list', () => {
    const load = new ListLoad<unknown>();
    const handed: unknown[][] = [];
    // The factory runs anew for each request and shifts one reply off: `ask` gets the envelope,
    // the first retry the text, the second the list. Each request has ended by the time its call
    // returns, so the next retry is let through.
    const replies = [{ success: false }, 'text', [null, { id: 2 }]];
    load.ask(
      () => of(replies.shift()),
      (rows) => handed.push(rows),
    );
    load.retry();
    load.retry();
    expect(handed).toEqual([[{}, { id: 2 }]]);
    // The asker gets the same array that the signal holds, so changing it in place would change
    // the screen's rows without notifying the signal.
    expect(handed[0]).toBe(load.rows());
  });
});
