/*
 * Checks the three kinds of result byteRange gives: inclusive bounds, 'unsatisfiable', and
 * undefined, which leaves the caller to send the whole body.
 */
import { describe, expect, it } from 'vitest';
import { byteRange } from './byteRange.mjs';

describe('byteRange on a body of 1000 bytes', () => {
  // A suffix counts back from the end, so -100 starts at 1000 - 100 = 900; bounds outside the body
  // are cut to 0 or 999.
  it.each([
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=999-', { start: 999, end: 999 }],
    ['Bytes = 10-19', { start: 10, end: 19 }],
  ])('%s is the range %o', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  it.each(['bytes=1000-', 'bytes=5000-6000', 'bytes=500-100', 'bytes=-0', 'bytes=-', 'bytes=abc'])(
    '%s cannot be satisfied',
    (header) => {
      expect(byteRange(header, 1000)).toBe('unsatisfiable');
    },
  );

  it.each([undefined, 'items=0-10', 'bytes=0-1,5-6'])('%s sends the whole body', (header) => {
    expect(byteRange(header, 1000)).toBeUndefined();
  });
});

// With size 0 the last index would be -1, so both forms have to be refused instead of yielding
// bounds.
it('an empty body has no range to give', () => {
  expect(byteRange('bytes=-1', 0)).toBe('unsatisfiable');
  expect(byteRange('bytes=0-', 0)).toBe('unsatisfiable');
});
