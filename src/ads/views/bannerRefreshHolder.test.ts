/*
 * Runs the holder on fake timers to pin its delay, its one publish per load and its silence after
 * closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerRefreshHolder, type BannerRefreshState } from './bannerRefreshHolder';

afterEach(() => vi.useRealTimers());

describe('BannerRefreshHolder', () => {
  it('publishes loaded 100 ms after each load, and nothing once closed', () => {
    vi.useFakeTimers();
    const holder = new BannerRefreshHolder();
    const states: BannerRefreshState[] = [];
    holder.states.subscribe((s) => states.push(s));
    holder.bannerLoaded();
    vi.advanceTimersByTime(99);
    // The initial state arrives on subscribing, before the load has published.
    expect(states).toEqual([{ status: 'initial' }]);
    vi.advanceTimersByTime(1);
    holder.bannerLoaded();
    vi.advanceTimersByTime(100);
    expect(states.map((s) => s.status)).toEqual(['initial', 'loaded', 'loaded']);
    // This load's timer is still pending when close clears it.
    holder.bannerLoaded();
    holder.close();
    vi.advanceTimersByTime(100);
    expect(states).toHaveLength(3);
  });
});
