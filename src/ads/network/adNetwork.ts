import type { ComponentType } from 'react';
import type { standardBanner } from './standardBanner';

/** The events an ad network reports; each view or load reports the subset that applies to it. */
export const adEvents = [
  'displayed',
  'dismissed',
  'error',
  'loaded',
  'clicked',
  'loggingImpression',
  'mediaDownloaded',
] as const;

export type AdEvent = (typeof adEvents)[number];

export type AdPayload = Readonly<Record<string, unknown>>;

export type AdListener = (event: AdEvent, payload: AdPayload) => void;

export interface BannerViewProps {
  readonly placementId: string;
  readonly size: typeof standardBanner;
  /** The view keeps its ad while it is out of sight. */
  readonly keepAlive: boolean;
  /** Events: error, loaded, clicked, loggingImpression. */
  readonly listener: AdListener;
}

export interface NativeAdColors {
  readonly background: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonText: string;
  readonly buttonBorder: string;
}

export interface NativeAdViewProps {
  readonly placementId: string;
  /** The full native-ad layout (not the banner-style one). */
  readonly layout: 'full';
  /** The view fills the width it is given; its height is fixed. */
  readonly height: number;
  readonly colors: NativeAdColors;
  /** Events: error, loaded, clicked, loggingImpression, mediaDownloaded. */
  readonly listener: AdListener;
}

/**
 * The ad network as the app uses it: two views that render their ads themselves and one
 * interstitial slot. There is no initialisation call; placements are used directly.
 */
export interface AdNetwork {
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  /**
   * Loads an interstitial; false when the platform refused the request. Each placement's events
   * go to the listener of its own most recent load.
   */
  loadInterstitial(placementId: string, listener: AdListener): Promise<boolean>;
  /** Presents the placement's loaded interstitial at once. */
  showInterstitial(placementId: string): Promise<void>;
  /**
   * Closes a full-screen ad the network draws in the page itself, as the system's back does with
   * a native one; true when one was shown. Networks whose ads are native views have none.
   */
  closeShownAd?(): boolean;
}

/** The interstitial half of the network, which the scheduler drives. */
export type InterstitialAds = Pick<AdNetwork, 'loadInterstitial' | 'showInterstitial'>;
