import type { PluginListenerHandle } from '@capacitor/core';
import type { AdListener, AdNetwork, BannerViewProps, NativeAdViewProps } from '../adNetwork';
import { relayAdEvent, type AdBridgePlugin } from './adBridgePlugin';
import { NativeViewPlaceholder } from './NativeViewPlaceholder';

/** The ad SDK of the Android or iOS shell, reached through the host's ad plugin. */
export function createBridgeAdNetwork(plugin: AdBridgePlugin): AdNetwork {
  // The host names the placement of each event; a host that does not is answered as before,
  // through the listener of the most recent load.
  const listeners = new Map<string, AdListener>();
  let lastListener: AdListener | undefined;
  let events: Promise<PluginListenerHandle> | undefined;
  const listenerOf = (placementId: unknown) =>
    typeof placementId === 'string' && listeners.has(placementId)
      ? listeners.get(placementId)
      : lastListener;
  const listenOnce = () => {
    events ??= plugin.addListener('interstitialEvent', ({ event, payload, placementId }) =>
      relayAdEvent(listenerOf(placementId), event, payload),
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
      listeners.set(placementId, listener);
      lastListener = listener;
      listenOnce();
      try {
        return (await plugin.loadInterstitial({ placementId }))?.value === true;
      } catch {
        return false;
      }
    },
    async showInterstitial(placementId) {
      try {
        await plugin.showInterstitial({ placementId });
      } catch (error) {
        // An ad the host could not present will never be dismissed; saying so lets the waiting
        // navigation go on.
        listenerOf(placementId)?.('error', { message: String(error) });
      }
    },
  };
}
