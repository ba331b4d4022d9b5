import type { Activity } from '../content/model/activity';
import type { NavigationParticipant } from '../app/routing/activityNavigator';
import type { InterstitialAdUnit } from './adUnits';

/**
 * Decides whether a navigation first shows a full-screen ad. Until the ad network is wired in, it
 * keeps its units and delay but lets every navigation through.
 */
export class InterstitialScheduler implements NavigationParticipant {
  readonly units: InterstitialAdUnit[] = [];
  delayMs = 0;
  lastShownAt = 0;

  add(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  setDelay(ms: number): void {
    this.delayMs = ms;
  }

  link(_unit: InterstitialAdUnit): void {}

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  afterNavigation(_activity: Activity): void {}
}
