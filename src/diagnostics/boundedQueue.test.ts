/*
 * Checks which items a bounded queue keeps, which it hands to its drop callback and in what order,
 * and that emptying it resets both of its parts.
 */
import { describe, expect, it } from 'vitest';
import { BoundedQueue } from './boundedQueue';

describe('BoundedQueue', () => {
  // With first 2, latest 3 and nine pushes, 1 and 2 stay in front, and pushing 6 to 9 drops 3 to
  // 6.
  it.each<[string, number, number, number, number[], number[]]>([
    ['below its bound', 2, 3, 4, [1, 2, 3, 4], []],
    ['exactly at its bound', 2, 3, 5, [1, 2, 3, 4, 5], []],
    ['past its bound', 2, 3, 9, [1, 2, 7, 8, 9], [3, 4, 5, 6]],
    ['with no first part', 0, 2, 4, [3, 4], [1, 2]],
    ['with no latest part', 2, 0, 4, [1, 2], [3, 4]],
  ])(
    '%s keeps the first and the latest, dropping the rest in order',
    (_c, first, latest, count, kept, dropped) => {
      const seen: number[] = [];
      const queue = new BoundedQueue<number>(first, latest, (item) => seen.push(item));
      for (let item = 1; item <= count; item++) queue.push(item);
      expect(queue.items()).toEqual(kept);
      expect(seen).toEqual(dropped);
    },
  );

  it('starts over once emptied', () => {
    const queue = new BoundedQueue<number>(1, 1);
    [1, 2, 3].forEach((item) => queue.push(item));
    expect(queue.takeAll()).toEqual([1, 3]);
    expect(queue.items()).toEqual([]);
    [4, 5].forEach((item) => queue.push(item));
    // Had the front part stayed full, 5 would have pushed out 4.
    expect(queue.items()).toEqual([4, 5]);
  });
});
