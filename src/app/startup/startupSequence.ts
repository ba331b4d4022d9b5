import { bannerAdUnit, interstitialAdUnit, nativeAdUnit } from '../../ads/adUnits';
import { InterstitialScheduler } from '../../ads/interstitialScheduler';
import type { TrackingStatus } from '../../diagnostics/trackingConsent';
import type { PingClientFactory } from '../ping/pingContract';
import type { Runtime } from '../runtime';

export interface StartupServices {
  readonly createPingClient: PingClientFactory;
  readonly requestTrackingConsent: () => Promise<TrackingStatus>;
}

/** Android releases below this API level get no ads at all. */
const minimumAdsApiLevel = 20;

/** Creates the ping client and the ad objects; the app view is shown only after it completes. */
export async function runStartupSequence(runtime: Runtime, services: StartupServices) {
  const { config, platform } = runtime;
  const scheduler = new InterstitialScheduler();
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
  for (const unit of [...nativeUnits, ...bannerUnits, ...interstitialUnits]) {
    if (await unit.initialise()) break;
  }
  nativeUnits.forEach((unit) => runtime.nativeRegistry.add(unit));
  if (interstitialUnits.length > 0) {
    interstitialUnits.forEach((unit) => scheduler.add(unit));
    runtime.activityNavigator.register(scheduler);
    scheduler.setDelay(config.interstitialDelay);
    interstitialUnits.forEach((unit) => scheduler.link(unit));
  }
  if (bannerUnits.length > 0) {
    bannerUnits.forEach((unit) => runtime.bannerRegistry.add(unit));
    runtime.activityNavigator.register(runtime.bannerRegistry);
  }
}
