import { StateHolder } from '../../ui/state/stateHolder';

export type BannerRefreshState =
  | { readonly status: 'initial' }
  /** `loads` tells one published load from the next, so that every load publishes. */
  | { readonly status: 'loaded'; readonly loads: number };

const bannerRefreshDelayMs = 100;

/** Publishes a loaded state shortly after each time the slot's banner reports that it loaded. */
export class BannerRefreshHolder extends StateHolder<BannerRefreshState> {
  private loads = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super({ status: 'initial' });
  }

  bannerLoaded(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loads += 1;
      this.publish({ status: 'loaded', loads: this.loads });
    }, bannerRefreshDelayMs);
    this.timers.add(timer);
  }

  override close(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    super.close();
  }
}
