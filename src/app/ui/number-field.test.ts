/*
 * Checks that only missing or empty text gives null, while '0' stays the number 0.
 */
import { describe, expect, it } from 'vitest';
import { numberFieldValue } from './number-field';

describe('numberFieldValue', () => {
  // '1e2' reads as 100 because `parseFloat` accepts exponents.
  it.each([
    ['an emptied field', '', null],
    ['no text at all', null, null],
    ['a field never typed in', undefined, null],
    ['a whole number', '3', 3],
    ['a decimal', '2.5', 2.5],
    ['zero', '0', 0],
    ['a negative number', '-1', -1],
    ['an exponent', '1e2', 100],
  ])('%s gives %s', (_what, text, value) => {
    expect(numberFieldValue(text)).toBe(value);
  });
});
