/*
 * Checks, through a small subclass that opens up the protected `publish`, what subscribers receive
 * from a holder before and after it closes.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';

class Counter extends StateHolder<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[]) {
    this.publish({ count, tags });
  }
}

describe('StateHolder', () => {
  it('publishes new states and drops states equal by value', () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.states.subscribe((s) => seen.push(s.count));
    // Equal by value to the initial state despite the new array, so the only 0 seen is the one
    // replayed on subscribing.
    holder.set(0, []);
    holder.set(1, ['a']);
    holder.set(1, ['a']);
    holder.set(2, ['a']);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('publishes nothing after close and completes its subscribers', () => {
    const holder = new Counter();
    let completed = false;
    const seen: number[] = [];
    holder.states.subscribe({
      next: (s) => seen.push(s.count),
      complete: () => (completed = true),
    });
    holder.close();
    // `publish` returns early once closed, leaving the last state readable.
    holder.set(5, []);
    expect(completed).toBe(true);
    expect(seen).toEqual([0]);
    expect(holder.state.count).toBe(0);
  });
});
