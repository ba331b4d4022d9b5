import type {
  BannerAdUnitDecl,
  InterstitialAdUnitDecl,
  NativeAdUnitDecl,
} from '../content/model/appConfig';
import type { AdListener } from './network/adNetwork';

/** A live ad placement made from its declaration at start-up. */
export interface AdUnit {
  readonly kind: string;
  readonly placementId: string;
  /** Whether the unit's network is ready; this app's units never need it and answer false at once. */
  initialise(): Promise<boolean>;
}

export interface BannerAdUnit extends AdUnit {
  readonly kind: 'facebookBanner';
}

export interface NativeAdUnit extends AdUnit {
  readonly kind: 'facebookNative';
}

/** What an interstitial unit's events are handed on to: the scheduler it is linked to. */
export interface InterstitialUnitLink {
  log(line: string): void;
  unitDismissed(unit: InterstitialAdUnit): void;
  unitFailed(unit: InterstitialAdUnit): void;
}

/** An interstitial placement and its loading state, driven by its own network events. */
export class InterstitialAdUnit implements AdUnit {
  readonly kind = 'facebookInterstitial';
  isLoaded = false;
  isLoading = false;
  private link: InterstitialUnitLink | undefined;

  constructor(readonly placementId: string) {}

  async initialise(): Promise<boolean> {
    return false;
  }

  linkTo(link: InterstitialUnitLink): void {
    this.link = link;
  }

  readonly listener: AdListener = (event, payload) => {
    this.link?.log(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(payload)}`);
    this.isLoading = false;
    if (event === 'loaded') this.isLoaded = true;
    else if (event === 'dismissed') this.link?.unitDismissed(this);
    else if (event === 'error') this.link?.unitFailed(this);
  };
}

const unitOf = <K extends string>(kind: K, placementId: string) => ({
  kind,
  placementId,
  initialise: async () => false,
});

export const bannerAdUnit = (d: BannerAdUnitDecl): BannerAdUnit => unitOf(d.kind, d.placementId);
export const nativeAdUnit = (d: NativeAdUnitDecl): NativeAdUnit => unitOf(d.kind, d.placementId);
export const interstitialAdUnit = (d: InterstitialAdUnitDecl) =>
  new InterstitialAdUnit(d.placementId);
