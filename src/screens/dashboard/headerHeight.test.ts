/*
 * Runs the header height hook through opening and closing on a faked clock, and checks the height
 * function at its ends and its middle.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { headerHeightAt, useHeaderHeight } from './headerHeight';

describe('header height', () => {
  beforeEach(() => {
    // The hook measures time with performance.now and moves on animation frames, so both are faked
    // for one clock to drive them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('runs from the declared height to the toolbar height and back over 400 ms', () => {
    // The easing gives 0.5 at 0.5, so the middle is 120 + (56 - 120) * 0.5 = 88.
    expect([0, 0.5, 1].map((p) => headerHeightAt(120, p))).toEqual([120, 88, 56]);
    const { result, rerender } = renderHook(({ open }) => useHeaderHeight(120, open), {
      initialProps: { open: false },
    });
    expect(result.current).toBe(120);
    rerender({ open: true });
    act(() => vi.advanceTimersByTime(200));
    expect(result.current).toBeGreaterThan(56);
    expect(result.current).toBeLessThan(120);
    // This makes 450 ms in all: frames come at intervals, so the one that completes the run may
    // fall after 400 ms.
    act(() => vi.advanceTimersByTime(250));
    expect(result.current).toBe(56);
    rerender({ open: false });
    act(() => vi.advanceTimersByTime(450));
    expect(result.current).toBe(120);
  });

  it('keeps a header of the toolbar height unchanged when search opens', () => {
    const { result, rerender } = renderHook(({ open }) => useHeaderHeight(56, open), {
      initialProps: { open: false },
    });
    rerender({ open: true });
    act(() => vi.advanceTimersByTime(450));
    expect(result.current).toBe(56);
  });
});
