import { bannerAdUnit, interstitialAdUnit, nativeAdUnit } from '../../ads/adUnits';
import { InterstitialScheduler } from '../../ads/interstitialScheduler';
import type { AdNetwork } from '../../ads/network/adNetwork';
import { selectAdNetwork } from '../../ads/network/selectAdNetwork';
import type { TrackingStatus } from '../../diagnostics/trackingConsent';
import type { PingClientFactory } from '../../runtime/pingContract';
import type { Runtime } from '../../runtime/runtime';

export interface StartupServices {
  readonly createPingClient: PingClientFactory;
  readonly requestTrackingConsent: () => Promise<TrackingStatus>;
  /** The ad network of this run; by default the platform's, or the test network in test mode. */
  readonly selectAdNetwork?: () => Promise<AdNetwork>;
}

/** Android releases below this API level get no ads at all. */
const minimumAdsApiLevel = 20;

/** Creates the ping client and the ad objects; the app view is shown only after it completes. */
export async function runStartupSequence(runtime: Runtime, services: StartupServices) {
  const { config, platform } = runtime;
  const scheduler = new InterstitialScheduler({
    network: () => runtime.adNetwork.get(),
    adsEnabled: () => runtime.pingClient.get().adsEnabled,
    log: (line) => runtime.logs.console(line),
  });
  // Set before the ping client exists, so that its first answer is never overwritten by the default.
  scheduler.setDelay(config.interstitialDelay);
  runtime.interstitialScheduler.set(scheduler);
  runtime.pingClient.set(services.createPingClient(scheduler, config.ping));

  if (platform.id === 'android') {
    const apiLevel = await platform.device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAdsApiLevel) return;
  }
  const nativeUnits = config.nativeUnits.map(nativeAdUnit);
  const bannerUnits = config.bannerUnits.map(bannerAdUnit);
  const interstitialUnits = config.interstitialUnits.map(interstitialAdUnit);
  const anyUnits = nativeUnits.length + bannerUnits.length + interstitialUnits.length > 0;
  if (platform.id === 'ios' && anyUnits) {
    await services.requestTrackingConsent();
  }
  if (anyUnits) {
    const select = services.selectAdNetwork ?? (() => selectAdNetwork(platform.id));
    runtime.adNetwork.set(await select());
  }
  for (const unit of [...nativeUnits, ...bannerUnits, ...interstitialUnits]) {
    if (await unit.initialise()) break;
  }
  nativeUnits.forEach((unit) => runtime.nativeRegistry.add(unit));
  if (interstitialUnits.length > 0) {
    interstitialUnits.forEach((unit) => scheduler.add(unit));
    runtime.activityNavigator.register(scheduler);
    interstitialUnits.forEach((unit) => scheduler.link(unit));
  }
  if (bannerUnits.length > 0) {
    bannerUnits.forEach((unit) => runtime.bannerRegistry.add(unit));
    runtime.activityNavigator.register(runtime.bannerRegistry);
  }
}
