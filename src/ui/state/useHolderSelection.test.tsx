import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClockHolder, renderCounting } from './testing/clockHolder';
import { useHolderSelection } from './useHolderSelection';

afterEach(cleanup);

const marks = ['x'];
/** Lets the task after a change run, where selections are drawn. */
const nextTasks = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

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
    for (const change of [{ tick: 1 }, { marks }, { tick: 2, label: 'b', marks }]) {
      act(() => holder.set(change));
      await nextTasks();
    }
    expect(drawn).toEqual(expected);
  });

  it('draws a change in the task after it, once for changes made together', async () => {
    const holder = new ClockHolder();
    const drawn = renderCounting(holder, (h) => useHolderSelection(h, (s) => s.label));
    act(() => {
      holder.set({ label: 'b' });
      holder.set({ label: 'c' });
    });
    expect(drawn).toEqual(['a']);
    await nextTasks();
    expect(drawn).toEqual(['a', 'c']);
  });
});
