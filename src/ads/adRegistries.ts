import type { Activity } from '../content/model/activity';
import type { NavigationParticipant } from '../app/routing/activityNavigator';
import type { AdUnit } from './adUnits';

/** Native units available to dashboards' native ad cards. */
export class NativeAdRegistry {
  readonly units: AdUnit[] = [];
  add(unit: AdUnit): void {
    this.units.push(unit);
  }
}

/** Banner units for the frames' bottom slots; it follows navigations but never takes one over. */
export class BannerAdRegistry implements NavigationParticipant {
  readonly units: AdUnit[] = [];
  add(unit: AdUnit): void {
    this.units.push(unit);
  }
  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }
  afterNavigation(_activity: Activity): void {}
}
