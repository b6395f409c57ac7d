/*
 * Tests how times are rounded and how a run is reported, using short Node child processes with
 * chosen exit codes as the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runChecks, seconds } from './checks.mjs';

const exits = (code: number): [string, string[]] => [
  process.execPath,
  ['-e', `setTimeout(() => process.exit(${code}), 20)`],
];

describe('the checks', () => {
  afterEach(() => vi.restoreAllMocks());

  // 49 ms is 0.049 s and rounds down to 0.0, while 51 ms rounds up to 0.1.
  it.each([
    [0, '0.0 s'],
    [49, '0.0 s'],
    [51, '0.1 s'],
    [12_340, '12.3 s'],
    [125_000, '125.0 s'],
  ])('%i ms is said as %s', (ms, said) => {
    expect(seconds(ms)).toBe(said);
  });

  it("say each check's time after it, and name those that failed", () => {
    const printed: string[] = [];
    // Catches only this process's lines; a child writes straight to the inherited output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    const { failed, times } = runChecks([
      { name: 'first', command: exits(0) },
      { name: 'second', command: exits(1) },
      { name: 'third', command: exits(0) },
    ]);
    expect(failed).toEqual(['second']);
    expect(times).toHaveLength(3);
    times.forEach((time, i) => expect(time).toMatch(new RegExp(`^${['first', 'second', 'third'][i]} \\d+\\.\\d s$`)));
    // The failure line precedes the time, and the third check still runs after a failure.
    expect(printed).toEqual([
      '\n--- check: first ---',
      times[0],
      '\n--- check: second ---',
      'check failed: second (see above)',
      times[1],
      '\n--- check: third ---',
      times[2],
    ]);
  });
});
