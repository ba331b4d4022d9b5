import type { PluginListenerHandle } from '@capacitor/core';
import type { AdListener, AdNetwork, BannerViewProps, NativeAdViewProps } from '../adNetwork';
import { relayAdEvent, type AdBridgePlugin } from './adBridgePlugin';
import { NativeViewPlaceholder } from './NativeViewPlaceholder';

/** The ad SDK of the Android or iOS shell, reached through the host's ad plugin. */
export function createBridgeAdNetwork(plugin: AdBridgePlugin): AdNetwork {
  let interstitialListener: AdListener | undefined;
  let events: Promise<PluginListenerHandle> | undefined;
  const listenOnce = () => {
    events ??= plugin.addListener('interstitialEvent', ({ event, payload }) =>
      relayAdEvent(interstitialListener, event, payload),
    );
  };

  return {
    BannerView: ({ placementId, size, keepAlive, listener }: BannerViewProps) => (
      <NativeViewPlaceholder
        plugin={plugin}
        type="banner"
        placementId={placementId}
        options={{ keepAlive }}
        listener={listener}
        width={size.width}
        height={size.height}
      />
    ),
    NativeAdView: ({ placementId, layout, height, colors, listener }: NativeAdViewProps) => (
      <NativeViewPlaceholder
        plugin={plugin}
        type="native"
        placementId={placementId}
        options={{ layout, colors }}
        listener={listener}
        width="100%"
        height={height}
      />
    ),
    async loadInterstitial(placementId, listener) {
      interstitialListener = listener;
      listenOnce();
      try {
        return (await plugin.loadInterstitial({ placementId }))?.value === true;
      } catch {
        return false;
      }
    },
    async showInterstitial() {
      try {
        await plugin.showInterstitial();
      } catch (error) {
        // An ad the host could not present will never be dismissed; saying so lets the waiting
        // navigation go on.
        interstitialListener?.('error', { message: String(error) });
      }
    },
  };
}
