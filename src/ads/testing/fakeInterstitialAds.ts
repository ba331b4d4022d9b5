import type { AdEvent, AdListener, InterstitialAds } from '../network/adNetwork';

/** An interstitial network for unit tests: it records loads and shows; the test plays its events. */
export class FakeInterstitialAds implements InterstitialAds {
  readonly loads: string[] = [];
  shows = 0;
  /** How the network answers the next loads: accepts them, refuses them, or throws. */
  answer: 'accept' | 'refuse' | 'throw' | 'reject' = 'accept';
  private readonly listeners = new Map<string, AdListener>();

  loadInterstitial(placementId: string, listener: AdListener): Promise<boolean> {
    this.loads.push(placementId);
    this.listeners.set(placementId, listener);
    if (this.answer === 'throw') throw new Error('refused by the host');
    if (this.answer === 'reject') return Promise.reject(new Error('the host went away'));
    return Promise.resolve(this.answer === 'accept');
  }

  readonly shown: string[] = [];

  async showInterstitial(placementId: string): Promise<void> {
    this.shows += 1;
    this.shown.push(placementId);
  }

  /** Reports an event to the listener of the placement's most recent load. */
  emit(placementId: string, event: AdEvent): void {
    this.listeners.get(placementId)?.(event, {});
  }
}
