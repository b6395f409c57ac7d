import { signal } from '@angular/core';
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
    all.set(['x', 'y', 'z', 'w', 'v']);
    expect(shown.rows()).toEqual(['x', 'y', 'z', 'w']);
  });
});
