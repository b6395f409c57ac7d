/*
 * Exercises the reply helpers with hand-made observables in place of requests. `of(...)` answers
 * at once, `EMPTY` plays a request that failed in transport by completing without a value, and a
 * `Subject` leaves the test to decide when the reply comes and when the request ends. The
 * `ListLoad` cases go through `ask` and `askIfMissing` in sequence, so each expectation depends on
 * the steps before it.
 */
import { signal } from '@angular/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { ListLoad, asList, isDone, replaceWithRows, replyOf } from './replies';

describe('isDone', () => {
  // The comparison is strict, so values that would loosely equal 1, such as `'01'`, `' 1'` and
  // `[1]`, are not done. An envelope inside an array does not count either.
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

describe('replaceWithRows', () => {
  it('replaces the list whole with the rows of a list reply', () => {
    const list = signal([{ id: 1 }, { id: 2 }]);
    replaceWithRows(of([{ id: 3 }]), list);
    expect(list()).toEqual([{ id: 3 }]);
    // An empty array is still a list reply, so it clears the rows instead of keeping them.
    replaceWithRows(of([]), list);
    expect(list()).toEqual([]);
  });

  it.each<[string, Observable<unknown>]>([
    ['a reply that is not a list', of({ error: 'no list here' })],
    ['a reply of null', of(null)],
    ['a failed request', EMPTY],
  ])('keeps the list as it was after %s', (_what, reply) => {
    const list = signal([{ id: 1 }]);
    replaceWithRows(reply, list);
    expect(list()).toEqual([{ id: 1 }]);
  });

  it('tells the request under way until its reply has come or it has failed', () => {
    // The second way of ending sends no value, so `pending` has to fall on completion and not on
    // the arrival of a reply.
    for (const settle of [
      (r: Subject<unknown>) => (r.next([{ id: 2 }]), r.complete()),
      (r: Subject<unknown>) => r.complete(),
    ]) {
      const reply = new Subject<unknown>();
      const pending = replaceWithRows(reply, signal<unknown[]>([]));
      expect(pending()).toBe(true);
      settle(reply);
      expect(pending()).toBe(false);
    }
  });
});

describe('replyOf', () => {
  // A reply of null stays null, which keeps it distinct from the undefined that a failed request
  // gives.
  it.each<[string, Observable<unknown>, unknown]>([
    ['a reply', of({ success: false }), { success: false }],
    ['a reply of null', of(null), null],
    ['a failed request', EMPTY, undefined],
  ])('gives %s once the request has ended', async (_what, request, reply) => {
    expect(await replyOf(request)).toEqual(reply);
  });
});

describe('ListLoad', () => {
  it('waits until its first request has ended, with a list or without, and not again after', () => {
    for (const end of [
      (r: Subject<unknown>) => (r.next([{ id: 1 }]), r.complete()),
      (r: Subject<unknown>) => r.complete(),
    ]) {
      const load = new ListLoad<unknown>();
      const first = new Subject<unknown>();
      load.ask(first);
      expect(load.waiting()).toBe(true);
      end(first);
      expect(load.waiting()).toBe(false);
      // This second request never ends, yet `waiting` stays false, since the ended flag is never
      // set back.
      load.ask(new Subject<unknown>());
      expect(load.waiting()).toBe(false);
    }
  });

  it('asks again only for a list that has not arrived, and never twice at once', () => {
    const load = new ListLoad(signal<unknown[]>([]));
    const asked: Array<Subject<unknown>> = [];
    const request = () => {
      const r = new Subject<unknown>();
      asked.push(r);
      return r;
    };
    load.ask(request());
    // The first request is still open, so the factory is not even called and `asked` stays at one.
    load.askIfMissing(request);
    expect(asked).toHaveLength(1);
    asked[0]?.complete(); // failed
    load.askIfMissing(request);
    expect(asked).toHaveLength(2);
    // A reply that is no list leaves `arrived` false, and completing it frees the way for a third
    // request.
    asked[1]?.next({ error: 'not a list' });
    asked[1]?.complete();
    expect(load.arrived()).toBe(false);
    load.askIfMissing(request);
    asked[2]?.next([{ id: 7 }, null]);
    asked[2]?.complete();
    // The null row is kept as an empty record, so the positions of the rows match the reply.
    expect([load.arrived(), load.rows()]).toEqual([true, [{ id: 7 }, {}]]);
    load.askIfMissing(request);
    expect(asked).toHaveLength(3);
  });

  it('hands the rows it keeps to the asker, and nothing for a reply that is no list', () => {
    const load = new ListLoad<unknown>();
    const handed: unknown[][] = [];
    // Only the third reply is a list, so `onRows` runs once for three requests.
    for (const reply of [{ success: false }, 'text', [null, { id: 2 }]])
      load.ask(of(reply), (rows) => handed.push(rows));
    expect(handed).toEqual([[{}, { id: 2 }]]);
    // The asker gets the very array held in the signal, not a copy, so changing it in place would
    // change the screen's rows too.
    expect(handed[0]).toBe(load.rows());
  });
});
