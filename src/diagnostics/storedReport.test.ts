/*
 * Checks how thrown values of any kind become bounded reports, and how a report becomes an error
 * again. The table covers values that resist reading, where the text has to come from a fallback.
 */
import { describe, expect, it } from 'vitest';
import { revivedError, storedReportOf } from './storedReport';

describe('storedReportOf', () => {
  const throwingGetter = Object.defineProperty({}, 'message', {
    get() {
      throw new Error('a getter that throws');
    },
  });
  // An object without a prototype has no toString, so String() throws and the tag from
  // Object.prototype.toString is used; with the throwing getter String() itself works, and both
  // end as [object Object].
  it.each<[string, unknown, { name: string; message: string }]>([
    ['an error', new RangeError('out of range'), { name: 'RangeError', message: 'out of range' }],
    ['a string', 'plain text', { name: 'Error', message: 'plain text' }],
    ['undefined', undefined, { name: 'Error', message: 'undefined' }],
    [
      'an object without a prototype',
      Object.create(null),
      { name: 'Error', message: '[object Object]' },
    ],
    [
      'an object whose message getter throws',
      throwingGetter,
      { name: 'Error', message: '[object Object]' },
    ],
    [
      'a huge message',
      new Error('e'.repeat(10_000)),
      { name: 'Error', message: 'e'.repeat(1_000) },
    ],
  ])('keeps a bounded name and message of %s, never throwing', (_c, thrown, expected) => {
    expect(storedReportOf(thrown, 1)).toMatchObject({ ...expected, raisedAt: 1 });
  });

  // A new Error gets a stack of its own, so equality with the original shows that the stored one
  // replaced it.
  it('gives back an error with the stack it was raised with', () => {
    const original = new TypeError('lost');
    const revived = revivedError(storedReportOf(original, 1));
    expect([revived.name, revived.message, revived.stack]).toEqual([
      'TypeError',
      'lost',
      original.stack,
    ]);
  });
});
