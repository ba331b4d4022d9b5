import type { AdEvent, AdListener, InterstitialAds } from '../network/adNetwork';

/** An interstitial network for unit tests: it records loads and shows; the test plays its events. */
export class FakeInterstitialAds implements InterstitialAds {
  readonly loads: string[] = [];
  shows = 0;
  private readonly listeners = new Map<string, AdListener>();

  async loadInterstitial(placementId: string, listener: AdListener): Promise<boolean> {
    this.loads.push(placementId);
    this.listeners.set(placementId, listener);
    return true;
  }

  async showInterstitial(): Promise<void> {
    this.shows += 1;
  }

  /** Reports an event to the listener of the placement's most recent load. */
  emit(placementId: string, event: AdEvent): void {
    this.listeners.get(placementId)?.(event, {});
  }
}
