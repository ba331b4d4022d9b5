import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen's code could not be downloaded: a failure of the network, not of the app. */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

type ScreenModule<P> = { readonly default: ComponentType<P> };

/**
 * A lazily loaded component whose download is tried twice before it fails. React keeps a failed
 * lazy component failed for good, so `reloadIfFailed` (the page's "Try again") swaps in a fresh one
 * that downloads again. `preload` fetches the code ahead, so that the first page draws at once
 * instead of a frame later.
 */
export class RetryingLazy<P extends object> {
  private current: LazyExoticComponent<ComponentType<P>> | ComponentType<P>;
  private failed = false;
  private handedOut = false;

  constructor(
    private readonly importModule: () => Promise<ScreenModule<P>>,
    private readonly attempts = 2,
  ) {
    this.current = this.fresh();
  }

  get component(): LazyExoticComponent<ComponentType<P>> | ComponentType<P> {
    this.handedOut = true;
    return this.current;
  }

  async preload(): Promise<void> {
    try {
      const module = await this.importModule();
      // Once a page holds the lazy form, swapping it would draw that page anew, its state lost.
      if (!this.handedOut) this.current = module.default;
    } catch {
      // The page's own load tries again and reports the failure.
    }
  }

  reloadIfFailed(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = this.fresh();
  }

  private fresh(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await this.importModule();
        } catch (error) {
          if (attempt < this.attempts) continue;
          this.failed = true;
          throw new ScreenLoadError(`The screen could not be loaded: ${String(error)}`, {
            cause: error,
          });
        }
      }
    });
  }
}
