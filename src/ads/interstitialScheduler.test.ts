/*
 * Drives the scheduler and real ad units against a fake network and a clock set by hand, so each
 * test decides when a load, a show or a dismissal happens. A navigation is either let go on or
 * taken over; once it is taken over, the events emitted on the network decide when its proceed
 * runs. The usual sequence is a first navigation that starts the load, a loaded event, then a
 * second navigation that shows the ad.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Activity } from '../content/model/activity';
import { InterstitialAdUnit } from './adUnits';
import { InterstitialScheduler } from './interstitialScheduler';
import { FakeInterstitialAds } from './testing/fakeInterstitialAds';

/**
 * Holds just the fields these tests need, hence the cast through unknown; code that reads another
 * Activity field gets undefined here.
 */
const withAds = {
  route: '/audioplayeronline_1700000000_00000000aa',
  interstitialEnabled: true,
  interstitialKinds: ['facebookInterstitial'],
} as unknown as Activity;

/**
 * Passing adsEnabled replaces the default check, and the returned ads.enabled switch then has no
 * effect.
 */
function setUp(
  placements: readonly string[] = ['1_1'],
  delayMs = 30000,
  adsEnabled?: () => boolean,
) {
  const network = new FakeInterstitialAds();
  // The time sits in an object so that a test can assign clock.now later and the scheduler's now()
  // sees the change; ads works the same way.
  const clock = { now: 1_700_000_000_000 };
  const ads = { enabled: true };
  const lines: string[] = [];
  const scheduler = new InterstitialScheduler({
    network: () => network,
    adsEnabled: adsEnabled ?? (() => ads.enabled),
    log: (line) => lines.push(line),
    now: () => clock.now,
  });
  const units = placements.map((id) => new InterstitialAdUnit(id));
  units.forEach((unit) => scheduler.add(unit));
  scheduler.setDelay(delayMs);
  units.forEach((unit) => scheduler.link(unit));
  /** Asks for a navigation; answers whether it was taken over and the proceed it was given. */
  const navigate = (target: Activity = withAds) => {
    const proceed = vi.fn();
    return { taken: scheduler.interceptNavigation(target, proceed), proceed };
  };
  // Reports a load for each placement whether or not one was requested, so units that were already
  // loaded simply stay so.
  const loadAll = () => placements.forEach((id) => network.emit(id, 'loaded'));
  return { network, clock, ads, lines, units, navigate, loadAll };
}

describe('InterstitialScheduler', () => {
  it.each<[string, readonly string[], Partial<Activity>]>([
    ['there are no units', [], {}],
    ['the target switches interstitials off', ['1_1'], { interstitialEnabled: false }],
    ['the target allows no kinds', ['1_1'], { interstitialKinds: [] }],
    ['no unit is of an allowed kind', ['1_1'], { interstitialKinds: ['facebookBanner'] }],
  ])('lets the navigation go on and loads nothing when %s', (_case, placements, changes) => {
    const { network, navigate } = setUp(placements);
    expect(navigate({ ...withAds, ...changes } as Activity).taken).toBe(false);
    expect(network.loads).toEqual([]);
  });

  it('loads on the first request and lets it go on; a loaded unit is shown and proceed runs on dismissal', () => {
    const { network, navigate, lines, units } = setUp();
    const first = navigate();
    expect(first.taken).toBe(false);
    expect(network.loads).toEqual(['1_1']);
    expect(units[0].isLoading).toBe(true);

    network.emit('1_1', 'loaded');
    expect(lines).toEqual(['Facebook Interstitial Ad: loaded -->  {}']);
    const second = navigate();
    expect(second.taken).toBe(true);
    expect(network.shows).toBe(1);
    network.emit('1_1', 'displayed');
    // Being displayed is not enough: the navigation stays held until the ad is dismissed.
    expect(second.proceed).not.toHaveBeenCalled();

    network.emit('1_1', 'dismissed');
    expect(second.proceed).toHaveBeenCalledTimes(1);
    // The second load comes from the dismissal itself, as no further navigation was made.
    expect(network.loads).toEqual(['1_1', '1_1']);
  });

  // The bound is inclusive: 29,999 ms is still too early and 30,000 ms is enough.
  it.each([
    [30000, 29_999, false],
    [30000, 30_000, true],
    [0, 0, true],
  ])(
    'with a delay of %i ms, a loaded unit %i ms after the last show request is shown: %s',
    (delay, offset, shown) => {
      const { network, navigate, clock, loadAll } = setUp(['1_1'], delay);
      navigate();
      loadAll();
      const shownAt = clock.now;
      expect(navigate().taken).toBe(true);
      // The delay counts from the show request, not from the dismissal.
      clock.now = shownAt + offset;
      // The clock has already moved on, so a delay counted from this dismissal would have 0 ms
      // elapsed at the next request, and the 30,000 ms case would fail.
      network.emit('1_1', 'dismissed');
      loadAll();
      expect(navigate().taken).toBe(shown);
    },
  );

  it('shows none while ads are switched off, loading still goes on, and shows again when on', () => {
    const { network, navigate, ads, loadAll } = setUp();
    ads.enabled = false;
    navigate();
    expect(network.loads).toEqual(['1_1']);
    loadAll();
    // The unit is loaded by now, so the refusal can come only from the switch; turning it on shows
    // the same unit without another load.
    expect(navigate().taken).toBe(false);
    ads.enabled = true;
    expect(navigate().taken).toBe(true);
  });

  it('fails with "No initialized" when a loaded unit meets no ping client', () => {
    const { navigate, loadAll } = setUp(['1_1'], 0, () => {
      throw new Error('No initialized');
    });
    // This call must not throw: with nothing loaded yet, the failing adsEnabled check does not
    // surface. It does once a loaded unit could be shown.
    navigate();
    loadAll();
    expect(() => navigate()).toThrow('No initialized');
  });

  it('takes turns between loaded units and shows a single unit again through the fallback', () => {
    // A delay of 0 keeps the clock, which never moves here, from holding back the repeated shows.
    const two = setUp(['1_1', '2_2'], 0);
    two.navigate();
    const shownUnits: string[] = [];
    for (let i = 0; i < 4; i++) {
      two.loadAll();
      expect(two.navigate().taken).toBe(true);
      // loadAll has just marked both units loaded and a show clears that mark, so the one unit not
      // loaded is the one shown: 1_1 in the first round, 2_2 in the second.
      shownUnits.push(two.units.find((unit) => !unit.isLoaded)!.placementId);
      two.network.emit(shownUnits[i], 'dismissed');
    }
    expect(shownUnits).toEqual(['1_1', '2_2', '1_1', '2_2']);

    // With one unit there is no other to turn to, so the unit shown last has to be accepted again,
    // three times in a row.
    const one = setUp(['1_1'], 0);
    one.navigate();
    for (let i = 0; i < 3; i++) {
      one.loadAll();
      expect(one.navigate().taken).toBe(true);
      one.network.emit('1_1', 'dismissed');
    }
    expect(one.network.shows).toBe(3);
  });

  it('goes on with the navigation once when the shown ad fails instead of closing, and loads again', () => {
    const { network, navigate, loadAll, units } = setUp();
    navigate();
    loadAll();
    const shown = navigate();
    network.emit('1_1', 'error');
    expect(shown.proceed).toHaveBeenCalledTimes(1);
    // The unit's listener clears isLoading before it hands the error on, so true here means that
    // the failure has already started a new load.
    expect(units[0].isLoading).toBe(true);
    expect(network.loads).toEqual(['1_1', '1_1']);
    // A dismissal arriving after the error must not run the same proceed a second time.
    network.emit('1_1', 'dismissed');
    expect(shown.proceed).toHaveBeenCalledTimes(1);
  });

  it('leaves a unit whose load failed idle, so the next request loads it again', () => {
    const { network, navigate, units } = setUp();
    navigate();
    network.emit('1_1', 'error');
    // Unlike an error during a show, a failed load starts no new one by itself; the second entry
    // in loads comes from the next navigation.
    expect([units[0].isLoaded, units[0].isLoading]).toEqual([false, false]);
    expect(navigate().taken).toBe(false);
    expect(network.loads).toEqual(['1_1', '1_1']);
  });

  it.each(['refuse', 'throw', 'reject'] as const)(
    'asks again on the next request after a load the network answers with "%s" and no event',
    async (answer) => {
      const { network, navigate, units } = setUp();
      network.answer = answer;
      navigate();
      // Gives a rejected load promise one microtask turn to be handled before isLoading is read.
      await Promise.resolve();
      expect(units[0].isLoading).toBe(false);
      network.answer = 'accept';
      // Had isLoading stayed true after the unanswered load, the unit could have been stuck
      // waiting for an event that never comes; this request has to load it again.
      navigate();
      network.emit('1_1', 'loaded');
      expect(navigate().taken).toBe(true);
      expect(network.loads).toEqual(['1_1', '1_1']);
      expect(network.shows).toBe(1);
    },
  );
});
