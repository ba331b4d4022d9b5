/*
 * Counts the draws of views that pick part of a holder's state. Redraws come in a later task than
 * the change, so a check made straight after `set` would see the old drawing; a witness view that
 * redraws on every change tells the cases when that task has run.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClockHolder, renderCounting } from './testing/clockHolder';
import { useHolderSelection } from './useHolderSelection';

/**
 * Shared to keep its identity: picked fields are compared with `Object.is`, where a new array of
 * equal content counts as changed.
 */
const marks = ['x'];

/**
 * Waits until selections have been drawn `count` times after the first: a witness view picking the
 * whole state draws in the same task as every other selection, once for each change of the state.
 */
function drawingTasks(holder: ClockHolder) {
  const witness = renderCounting(holder, (h) => useHolderSelection(h, (s) => s));
  return (count: number) => waitFor(() => expect(witness).toHaveLength(1 + count));
}

describe('useHolderSelection', () => {
  it.each<[string, (holder: ClockHolder) => string, string[]]>([
    ['a picked value when it changes', (h) => useHolderSelection(h, (s) => s.label), ['a', 'b']],
    [
      'a picked object, made anew each time, when one of its fields changes',
      (h) => {
        const { label, marks } = useHolderSelection(h, (s) => ({ label: s.label, marks: s.marks }));
        return `${label}${marks.length}`;
      },
      ['a0', 'a1', 'b1'],
    ],
  ])('draws %s', async (_case, use, expected) => {
    const holder = new ClockHolder();
    const drawn = renderCounting(holder, use);
    const drawnTimes = drawingTasks(holder);
    // Only the last change touches the label, giving `a`, `b`; the picked object also changes with
    // `marks`, giving `a0`, `a1`, `b1`.
    const changes = [{ tick: 1 }, { marks }, { tick: 2, label: 'b', marks }];
    for (const [count, change] of changes.entries()) {
      act(() => holder.set(change));
      // Waiting inside the loop keeps successive changes from merging into one draw.
      await drawnTimes(count + 1);
    }
    expect(drawn).toEqual(expected);
  });

  it('draws a change in the task after it, once for changes made together', async () => {
    const holder = new ClockHolder();
    const drawn = renderCounting(holder, (h) => useHolderSelection(h, (s) => s.label));
    const drawnTimes = drawingTasks(holder);
    act(() => {
      holder.set({ label: 'b' });
      holder.set({ label: 'c' });
    });
    expect(drawn).toEqual(['a']);
    // One draw for two changes: the waiting callbacks form a set, and the snapshot reads the
    // latest state, so `b` is never drawn.
    await drawnTimes(1);
    expect(drawn).toEqual(['a', 'c']);
  });
});
