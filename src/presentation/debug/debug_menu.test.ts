/*
 * Checks the menu's two text helpers: a chance gets exactly one decimal, and clock parts are not
 * padded, so five past nine starts with 9:5.
 */
import { describe, expect, it } from 'vitest';
import { chanceLabel, logTime } from './debug_menu';

describe('the debug menu texts', () => {
  it.each([
    [35, '35.0%'],
    [0, '0.0%'],
    [100, '100.0%'],
    [2.5, '2.5%'],
  ])('the chance %d reads %s', (chance, text) => {
    expect(chanceLabel(chance)).toBe(text);
  });

  it('writes a log time without leading zeros', () => {
    expect(logTime(new Date(2026, 0, 1, 9, 5, 7))).toBe('9:5:7');
    expect(logTime(new Date(2026, 0, 1, 23, 59, 0))).toBe('23:59:0');
  });
});
