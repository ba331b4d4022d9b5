/*
 * Plays the splash on a fake clock, from its first render to the hand-over or an early unmount.
 * `startSplash` builds a runtime on the fake platform, feeds it delays through a
 * `SplashDelayStream` and renders the page in a real `Navigator` next to a stub start page. Since
 * `Math.random` is fixed, the first duration is known, and the tests step to one millisecond
 * before the expected end and then over it. Fake timers have to be installed before `startSplash`
 * runs, or the countdown would wait in real time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@content';
import { createLocalCrashReporter } from '../../diagnostics/crashReporter';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { Navigator } from '../../ui/navigation/navigator';
import { NavigatorView } from '../../ui/navigation/NavigatorView';
import { SplashDelayStream } from '../ping/splashDelayStream';
import { splashRoute } from '../routing/routeTable';
import { createRuntime } from '../../runtime/runtime';
import { SplashPage } from './SplashPage';
import { AppProviders } from '../../runtime/testing/AppProviders';

const config = createAppConfig('https://app.example.test/');

function startSplash(random = 0, heldDelays: number[] = []) {
  vi.spyOn(Math, 'random').mockReturnValue(random);
  const platform = createFakePlatform();
  const runtime = createRuntime({ config, platform, crashReporter: createLocalCrashReporter() });
  const splashDelays = new SplashDelayStream();
  // Added before the render, so these delays are in the stream before the page subscribes to it.
  heldDelays.forEach((delay) => splashDelays.add(delay));
  runtime.pingClient.set({ adsEnabled: true, splashDelays });
  const navigated: string[] = [];
  runtime.activityNavigator.register({
    interceptNavigation: () => false,
    afterNavigation: (activity) => navigated.push(activity.route),
  });
  const navigator = new Navigator(splashRoute);
  const routes = new Map([
    [splashRoute, SplashPage],
    [config.startRoute, () => <p>Start page</p>],
  ]);
  const view = render(
    <AppProviders runtime={runtime}>
      <NavigatorView navigator={navigator} routes={routes} unknownRoute={() => null} />
    </AppProviders>,
  );
  return { platform, navigator, navigated, splashDelays, view };
}

/**
 * `act` lets React apply what the timers trigger before the next assertion. `void` drops the value
 * `advanceTimersByTime` returns, so that the callback returns nothing.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('SplashPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so that the page's own
    // cleanup clears its timer on the clock that set it.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hides the system bars, then hands over to the start activity as the only page', async () => {
    // A draw this close to 1 gives the longest start, 5000 ms: nothing at 4999, the hand-over one
    // millisecond later.
    const { platform, navigator, navigated } = startSplash(0.9999);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(platform.systemBarsHidden).toBe(true);
    advance(4999);
    expect(navigated).toEqual([]);
    advance(1);
    expect(navigated).toEqual([config.startRoute]);
    expect(navigator.pages.map((page) => page.name)).toEqual([config.startRoute]);
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The bars return because the hand-over removes the splash page, whose effect cleanup shows
    // them.
    expect(platform.systemBarsHidden).toBe(false);
  });

  it('takes a delay answered before it started listening', () => {
    const { navigated } = startSplash(0.9999, [1000]);
    advance(999);
    expect(navigated).toEqual([]);
    advance(1);
    expect(navigated).toEqual([config.startRoute]);
  });

  it('follows a delay that arrives while it is shown, counted from its start', () => {
    const { splashDelays, navigated } = startSplash(0);
    advance(500);
    // The 1000 ms count from the start, of which 500 are spent, so 500 remain: 499 is still too
    // early.
    act(() => splashDelays.add(1000));
    advance(499);
    expect(navigated).toEqual([]);
    advance(1);
    expect(navigated).toEqual([config.startRoute]);
  });

  it('cancels its timer and subscription when its page goes away early', () => {
    const { splashDelays, navigated, view, platform } = startSplash(0);
    advance(1000);
    view.unmount();
    expect(platform.systemBarsHidden).toBe(false);
    // A delay of 0 would end the splash at once if the subscription were alive, and the 10 000 ms
    // that follow would run out a timer left pending.
    act(() => splashDelays.add(0));
    advance(10_000);
    expect(navigated).toEqual([]);
  });
});
