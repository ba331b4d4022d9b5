import { useEffect } from 'react';
import type { AdListener, AdNetwork, BannerViewProps, NativeAdViewProps } from '../adNetwork';

const unsupported = (what: string) => ({
  code: 'unsupportedPlatform',
  message: `${what} are not supported on this platform`,
});

/** Reports the error once the view is on screen, as a network view reports a failed request. */
function useReportUnsupported(listener: AdListener, what: string) {
  useEffect(() => listener('error', unsupported(what)), [listener, what]);
}

function WebBannerView({ size }: BannerViewProps) {
  return (
    <div
      style={{
        width: size.width,
        maxWidth: '100%',
        // The line grows with the listener's text size rather than spill out of the slot.
        minHeight: size.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: '0.875rem',
      }}
    >
      Banners are not supported on this platform
    </div>
  );
}

function WebNativeAdView({ listener }: NativeAdViewProps) {
  useReportUnsupported(listener, 'Native ads');
  return null;
}

/** The network of a plain browser, where no ad SDK runs: every request fails and says why. */
export const webAdNetwork: AdNetwork = {
  BannerView: WebBannerView,
  NativeAdView: WebNativeAdView,
  async loadInterstitial(_placementId, listener) {
    queueMicrotask(() => listener('error', unsupported('Interstitials')));
    return false;
  },
  async showInterstitial(_placementId) {},
};
