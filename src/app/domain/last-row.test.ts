import { lastRow } from './last-row';

describe('lastRow', () => {
  it.each<[readonly unknown[] | undefined, unknown]>([
    [undefined, undefined],
    [[], undefined],
    [[{ id: 1 }], { id: 1 }],
    [[{ id: 1 }, { id: 2 }], { id: 2 }],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], { id: 3 }],
    // A row is taken as it is, whatever it holds.
    [[{ id: 1 }, null], null],
    [[{ id: 1 }, {}], {}],
  ])('of %j is %j', (rows, row) => {
    expect(lastRow(rows)).toEqual(row);
  });
});
