/*
 * Checks the two texts of a duration in milliseconds, the seek bar's short form and the full
 * standard one, against fixed pairs.
 */
import { describe, expect, it } from 'vitest';
import { durationText, timeText } from './timeText';

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000 + 5_000, '1:00:05'],
    [12 * 3_600_000 + 34 * 60_000 + 56_000, '12:34:56'],
    [-250, '00:00'],
    [-61_000, '01:01'],
  ])('%d ms shows %j', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});

describe('durationText', () => {
  // 1_234.5 ms is 1,234,500 µs, hence one second and 234500.
  it.each([
    [3_600_000 + 5_000, '1:00:05.000000'],
    [1_234.5, '0:00:01.234500'],
    [-250, '-0:00:00.250000'],
  ])('%d ms is %j', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
