import { signal } from '@angular/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { asList, isDone, replaceWithRows, replyOf } from './replies';

describe('isDone', () => {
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
  it.each<[string, Observable<unknown>, unknown]>([
    ['a reply', of({ success: false }), { success: false }],
    ['a reply of null', of(null), null],
    ['a failed request', EMPTY, undefined],
  ])('gives %s once the request has ended', async (_what, request, reply) => {
    expect(await replyOf(request)).toEqual(reply);
  });
});
