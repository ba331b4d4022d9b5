import type { Activity } from '../content/model/activity';
import type { NavigationParticipant } from '../ui/navigation/navigationParticipant';
import { unitsOfKinds } from './adRegistries';
import type { InterstitialAdUnit, InterstitialUnitLink } from './adUnits';
import type { InterstitialAds } from './network/adNetwork';

export interface InterstitialSchedulerDeps {
  /** The ad network; reached only when a unit is loaded or shown. */
  readonly network: () => InterstitialAds;
  /** The remote ad switch; the ping client's accessor fails with "No initialized" before it exists. */
  readonly adsEnabled: () => boolean;
  /** The console sink for the units' event lines. */
  readonly log: (line: string) => void;
  readonly now?: () => number;
}

/**
 * Decides whether a navigation first shows a full-screen ad, and owns the loading cycle of every
 * interstitial unit. The delay counts from each show request; loaded units take turns.
 */
export class InterstitialScheduler implements NavigationParticipant, InterstitialUnitLink {
  readonly units: InterstitialAdUnit[] = [];
  delayMs = 0;
  lastShownAt = 0;
  private lastShownUnit: InterstitialAdUnit | undefined;
  private pendingProceed: (() => void) | undefined;
  /** An ad is on screen (or was asked to be) and has not yet reported how it ended. */
  private showing = false;
  private readonly now: () => number;

  constructor(private readonly deps: InterstitialSchedulerDeps) {
    this.now = deps.now ?? Date.now;
  }

  add(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  /** Milliseconds, as declared and as the settings endpoint answers them. */
  setDelay(ms: number): void {
    this.delayMs = ms;
  }

  /** Hands the unit's events to this scheduler. */
  link(unit: InterstitialAdUnit): void {
    unit.linkTo(this);
  }

  interceptNavigation(target: Activity, proceed: () => void): boolean {
    if (!target.interstitialEnabled) return false;
    const candidates = unitsOfKinds(this.units, target.interstitialKinds);
    if (candidates.length === 0) return false;
    const now = this.now();
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.delayMs) return false;

    // The unit shown last goes again only when no other candidate is ready.
    let chosen: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoaded && !unit.isLoading) this.load(unit);
      if (!unit.isLoaded || !this.deps.adsEnabled()) continue;
      chosen = unit;
      if (unit !== this.lastShownUnit) break;
    }
    if (!chosen) return false;
    this.present(chosen, proceed, now);
    return true;
  }

  afterNavigation(_activity: Activity): void {}

  log(line: string): void {
    this.deps.log(line);
  }

  unitDismissed(unit: InterstitialAdUnit): void {
    this.showing = false;
    this.runPending();
    this.load(unit);
  }

  /**
   * A shown ad that fails instead of closing must not swallow the user's navigation: it goes on as
   * after a dismissal. A failed load only leaves the unit idle for the next request.
   */
  unitFailed(unit: InterstitialAdUnit): void {
    if (this.showing) this.unitDismissed(unit);
  }

  private present(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.lastShownUnit = unit;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.show(unit);
  }

  private runPending(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  /**
   * A load the network refuses or fails outright sends no event: the unit goes back to idle, so
   * that the next navigation asks again instead of waiting on it for the rest of the process.
   */
  private load(unit: InterstitialAdUnit): void {
    unit.isLoading = true;
    unit.isLoaded = false;
    const settle = (accepted: boolean) => {
      if (!accepted) unit.isLoading = false;
    };
    let started: Promise<boolean>;
    try {
      started = this.deps.network().loadInterstitial(unit.placementId, unit.listener);
    } catch {
      return settle(false);
    }
    started.then(settle, () => settle(false));
  }

  private show(unit: InterstitialAdUnit): void {
    unit.isLoaded = false;
    this.showing = true;
    void this.deps.network().showInterstitial(unit.placementId);
  }
}
