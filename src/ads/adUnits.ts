import type {
  BannerAdUnitDecl,
  InterstitialAdUnitDecl,
  NativeAdUnitDecl,
} from '../content/model/appConfig';

/** A live ad placement made from its declaration at start-up. */
export interface AdUnit {
  readonly kind: string;
  readonly placementId: string;
  /** Whether the unit's network is ready; this app's units never need it and answer false at once. */
  initialise(): Promise<boolean>;
}

export interface InterstitialAdUnit extends AdUnit {
  readonly kind: 'facebookInterstitial';
  isLoaded: boolean;
  isLoading: boolean;
}

function unitOf<K extends string>(kind: K, placementId: string) {
  return { kind, placementId, initialise: async () => false };
}

export const bannerAdUnit = (d: BannerAdUnitDecl): AdUnit => unitOf(d.kind, d.placementId);
export const nativeAdUnit = (d: NativeAdUnitDecl): AdUnit => unitOf(d.kind, d.placementId);
export const interstitialAdUnit = (d: InterstitialAdUnitDecl): InterstitialAdUnit => ({
  ...unitOf(d.kind, d.placementId),
  isLoaded: false,
  isLoading: false,
});
