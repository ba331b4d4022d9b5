/*
 * Checks the banner slot against a fake ad network that records the props of its draws, its mounts
 * and its latest listener. The placements and the network are put into the runtime through setUp,
 * because the slot picks its unit once, in its first render.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bannerAdUnit } from '../ads/adUnits';
import { FakeAdNetwork } from '../ads/testing/fakeAdNetwork';
import type { Runtime } from '../runtime/runtime';
import { createAppConfig } from '../content/app';
import type { Activity } from '../content/model/activity';
import { renderInPage } from '../runtime/testing/renderInPage';
import { BannerSlot } from './BannerSlot';

const config = createAppConfig('http://localhost/');
/**
 * The tests rely on this entry allowing the kind of banner registered below: two of them use it
 * unchanged and expect a banner.
 */
const gentleRain = config.activities[2].activity;

function renderSlot(activity: Activity, placements: readonly string[]) {
  const network = new FakeAdNetwork();
  const lines: string[] = [];
  const setUp = (runtime: Runtime) => {
    placements.forEach((placementId) =>
      runtime.bannerRegistry.add(bannerAdUnit({ kind: 'facebookBanner', placementId })),
    );
    runtime.adNetwork.set(network);
    // Captured so that a test can compare the exact text; void drops the number that push returns.
    vi.spyOn(runtime.logs, 'debugPrint').mockImplementation((line) => void lines.push(line));
  };
  renderInPage(<BannerSlot activity={activity} />, { config, setUp });
  return { network, lines };
}

const slot = () => screen.queryByRole('region', { name: 'Advertisement' });

describe('BannerSlot', () => {
  it.each<[string, Partial<Activity>, string[]]>([
    ['banners are off', { bannerEnabled: false }, ['2_2']],
    ['no kind is allowed', { bannerKinds: [] }, ['2_2']],
    ['there are no banner units', {}, []],
  ])('is an empty box of zero size when %s', (_case, changes, placements) => {
    const { network } = renderSlot({ ...gentleRain, ...changes } as Activity, placements);
    expect(slot()).toBeNull();
    // No banner view was drawn at all, which the missing region alone would not prove.
    expect(network.bannerProps).toEqual([]);
  });

  it('shows a kept-alive 320 × 50 banner of an allowed unit and prints its events', () => {
    const { network, lines } = renderSlot(gentleRain, ['2_2']);
    expect(slot()?.textContent).toBe('2_2 320×50');
    expect(network.bannerProps[0]).toMatchObject({ keepAlive: true });
    act(() => network.latestListener('banner')('error', { code: 1001 }));
    expect(lines).toEqual(['Facebook Banner Ad: error -->  {"code":1001}']);
  });

  it('keeps the same banner view when a load redraws the slot', () => {
    vi.useFakeTimers();
    try {
      // With three units, a fresh random pick on a redraw would probably show up as a second
      // placement id.
      const { network } = renderSlot(gentleRain, ['2_2', '2_3', '2_4']);
      const draws = network.bannerProps.length;
      act(() => network.latestListener('banner')('loaded', {}));
      // Running the timers inside act lets React commit the redraw they cause before the draws are
      // counted.
      act(() => void vi.advanceTimersByTime(100));
      expect(network.bannerProps.length).toBeGreaterThan(draws);
      // More draws but a single mount: the view was updated in place.
      expect(network.bannerMounts).toBe(1);
      expect(new Set(network.bannerProps.map((p) => p.placementId)).size).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
