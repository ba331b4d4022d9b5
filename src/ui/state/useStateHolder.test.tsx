/*
 * Shows that a view reading the whole state has redrawn by the time `act` returns, with no later
 * task to wait for.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClockHolder, renderCounting } from './testing/clockHolder';
import { useHolderState } from './useStateHolder';

const marks = ['x'];

describe('useHolderState', () => {
  it('draws every new state at once', () => {
    const holder = new ClockHolder();
    const drawn = renderCounting(holder, (h) => {
      const { label, tick } = useHolderState(h);
      return `${label}${tick}`;
    });
    act(() => holder.set({ tick: 1 }));
    act(() => holder.set({ marks }));
    // The second `a1` comes from `marks`, which this view does not use.
    expect(drawn).toEqual(['a0', 'a1', 'a1']);
  });
});
