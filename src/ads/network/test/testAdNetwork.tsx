import type { AdListener, AdNetwork, BannerViewProps, NativeAdViewProps } from '../adNetwork';
import { TestBannerView } from './TestBannerView';
import { closeTestInterstitial, presentTestInterstitial } from './testInterstitial';
import { TestNativeAdView } from './TestNativeAdView';
import { isTestAdScript, testAdError, TestAdRequests, type TestAdScript } from './testAdScript';

/**
 * An ad network in the manner of an ad SDK's test mode: visible test banners and native ads, a
 * full-screen test interstitial, and failures scripted per placement. For demos and browser tests.
 */
export function createTestAdNetwork(script: TestAdScript = {}): AdNetwork {
  const requests = new TestAdRequests(script);
  const interstitials = new Map<string, { listener: AdListener; filled: boolean }>();

  return {
    BannerView: (props: BannerViewProps) => <TestBannerView {...props} requests={requests} />,
    NativeAdView: (props: NativeAdViewProps) => <TestNativeAdView {...props} requests={requests} />,
    async loadInterstitial(placementId, listener) {
      const request = { listener, filled: false };
      interstitials.set(placementId, request);
      const outcome = requests.next(placementId);
      queueMicrotask(() => {
        request.filled = outcome === 'fill';
        listener(
          request.filled ? 'loaded' : 'error',
          request.filled ? {} : testAdError(placementId),
        );
      });
      return true;
    },
    async showInterstitial(placementId) {
      const request = interstitials.get(placementId);
      if (!request?.filled) return;
      request.filled = false;
      presentTestInterstitial(placementId, request.listener);
    },
    closeShownAd: closeTestInterstitial,
  };
}

/** The test network a host's ad settings ask for: outside input, so anything but a script is none. */
export function createHostScriptedTestAdNetwork(script: unknown): AdNetwork {
  return createTestAdNetwork(isTestAdScript(script) ? script : {});
}
