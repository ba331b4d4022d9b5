/*
 * Runs the startup sequence against a fake platform and checks what it leaves in the runtime: the
 * ping client, the ad network, the filled registries and the order of registrations. Most cases go
 * through a helper that starts the sequence and hands back its promise unawaited, so a test can
 * look or interfere while the sequence is suspended. The last case builds its own runtime, because
 * it must watch the client slot before the sequence starts.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { InterstitialScheduler } from '../../ads/interstitialScheduler';
import { webAdNetwork } from '../../ads/network/web/webAdNetwork';
import { createAppConfig } from '../../content/app';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { AppConfig } from '../../content/model/appConfig';
import { playerActivity } from '../../content/testing/playerActivity';
import { createLocalCrashReporter } from '../../diagnostics/crashReporter';
import { requestTrackingConsent } from '../../diagnostics/trackingConsent';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { PlatformId } from '../../platform/platform';
import { createRuntime } from '../../runtime/runtime';
import { runStartupSequence } from './startupSequence';

const shipped = createAppConfig('https://app.example/');
/**
 * With all three lists empty the sequence asks for no consent, selects no network and registers
 * nothing.
 */
const noUnits: AppConfig = { ...shipped, interstitialUnits: [], bannerUnits: [], nativeUnits: [] };

function start(config: AppConfig, id: PlatformId, androidApiLevel?: number) {
  const platform = createFakePlatform({ id, androidApiLevel });
  platform.channelAnswers.set('app_tracking_transparency.requestTrackingAuthorization', () => 3);
  const runtime = createRuntime({ config, platform, crashReporter: createLocalCrashReporter() });
  const register = vi.spyOn(runtime.activityNavigator, 'register');
  const createPingClient = vi.fn(() => ({ adsEnabled: true, splashDelays: EMPTY }));
  // Not awaited: the sequence runs synchronously up to its first await, the API level query on
  // Android, so the ping client exists by the time `start` returns.
  const done = runStartupSequence(runtime, {
    createPingClient,
    requestTrackingConsent: () => requestTrackingConsent(platform),
    selectAdNetwork: async () => webAdNetwork,
  });
  return { runtime, platform, register, createPingClient, done };
}

describe('runStartupSequence', () => {
  it('creates the ping client first, then fills and registers the ad objects in order', async () => {
    const { runtime, register, createPingClient, done } = start(shipped, 'android', 33);
    // Checked before `done` is awaited, which proves that the client is made ahead of any
    // asynchronous step.
    expect(createPingClient).toHaveBeenCalledWith(
      runtime.interstitialScheduler.get(),
      shipped.ping,
    );
    await done;
    const scheduler = runtime.interstitialScheduler.get();
    expect(scheduler.units.map((u) => u.placementId)).toEqual([
      shipped.interstitialUnits[0].placementId,
    ]);
    // The mock client sets no delay, so this is the configured default.
    expect(scheduler.delayMs).toBe(30000);
    expect(runtime.nativeRegistry.units).toHaveLength(1);
    expect(runtime.bannerRegistry.units).toHaveLength(1);
    expect(runtime.adNetwork.get()).toBe(webAdNetwork);
    expect(register.mock.calls.map(([p]) => p)).toEqual([scheduler, runtime.bannerRegistry]);
  });

  it('keeps an interstitial delay that the first ping answered while the sequence still ran', async () => {
    const { runtime, createPingClient, done } = start(shipped, 'android', 33);
    // The mock's factory declares no parameters, so its recorded calls are typed as empty tuples;
    // hence the cast.
    const [scheduler] = createPingClient.mock.calls[0] as unknown as [InterstitialScheduler];
    // Plays the first ping's answer while the sequence waits for the API level. Setting the
    // default after that wait would replace this 0.
    scheduler.setDelay(0);
    await done;
    expect(runtime.interstitialScheduler.get().delayMs).toBe(0);
  });

  it('stops before any ad set-up on Android below API level 20, after the ping client exists', async () => {
    // 19 is just below the limit of 20, so the sequence returns after setting the client and
    // before it builds a unit.
    const { runtime, register, done } = start(shipped, 'android', 19);
    await done;
    expect(runtime.pingClient.isSet).toBe(true);
    expect(runtime.nativeRegistry.units).toHaveLength(0);
    expect(runtime.bannerRegistry.units).toHaveLength(0);
    expect(runtime.adNetwork.isSet).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  // The last column is the number of consent requests. The second row gets 0 because there are no
  // units, the third because only iOS asks.
  it.each<[string, AppConfig, PlatformId, number]>([
    ['iOS with ad units', shipped, 'ios', 1],
    ['iOS without ad units', noUnits, 'ios', 0],
    ['Android', shipped, 'android', 0],
  ])('asks for tracking consent only on %s', async (_case, config, id, asked) => {
    const { platform, register, done } = start(config, id);
    await done;
    expect(
      platform.channelCalls.filter((c) => c.channel === 'app_tracking_transparency'),
    ).toHaveLength(asked);
    // Compares by identity, which works because the table passes the `noUnits` object itself.
    if (config === noUnits) expect(register).not.toHaveBeenCalled();
  });

  it('reaches no ping client before it exists, and then the one it made', async () => {
    const platform = createFakePlatform({ id: 'android', androidApiLevel: 33 });
    const runtime = createRuntime({
      config: shipped,
      platform,
      crashReporter: createLocalCrashReporter(),
    });
    const slot = runtime.pingClient;
    // Bound before the spy replaces `get`; calling `slot.get` inside the mock would call the mock
    // again without end.
    const read = slot.get.bind(slot);
    const readsWhileEmpty: boolean[] = [];
    vi.spyOn(slot, 'get').mockImplementation(() => {
      if (!slot.isSet) readsWhileEmpty.push(true);
      return read();
    });
    // Kept in a variable because the test flips `adsEnabled` on this same object later.
    const pingClient = { adsEnabled: false, splashDelays: EMPTY };
    await runStartupSequence(runtime, {
      createPingClient: () => pingClient,
      requestTrackingConsent: () => requestTrackingConsent(platform),
      selectAdNetwork: async () => webAdNetwork,
    });
    expect(readsWhileEmpty).toEqual([]);

    // The remote ad switch is read when an ad could show, from the client the sequence made.
    const scheduler = runtime.interstitialScheduler.get();
    scheduler.units[0].isLoaded = true;
    const target: AudioPlayerActivity = {
      ...playerActivity('/p_1', []),
      interstitialEnabled: true,
      interstitialKinds: [scheduler.units[0].kind],
    };
    // Between the two calls only the client's flag changes, so the differing answers show that the
    // scheduler reads it at each attempt and holds no copy from startup.
    expect(scheduler.interceptNavigation(target, () => {})).toBe(false);
    pingClient.adsEnabled = true;
    expect(scheduler.interceptNavigation(target, () => {})).toBe(true);
  });
});
