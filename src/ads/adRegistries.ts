import type { Activity } from '../content/model/activity';
import type { NavigationParticipant } from '../ui/navigation/navigationParticipant';
import type { BannerAdUnit, NativeAdUnit } from './adUnits';

/** Native units available to dashboards' native ad cards. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
  add(unit: NativeAdUnit): void {
    this.units.push(unit);
  }
}

/** Banner units for the frames' bottom slots; it follows navigations but never takes one over. */
export class BannerAdRegistry implements NavigationParticipant {
  readonly units: BannerAdUnit[] = [];
  add(unit: BannerAdUnit): void {
    this.units.push(unit);
  }
  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }
  afterNavigation(_activity: Activity): void {}
}

/** The units whose kind is allowed, in registry order. */
export function unitsOfKinds<U extends { readonly kind: string }>(
  units: readonly U[],
  kinds: readonly string[],
): U[] {
  return units.filter((unit) => kinds.includes(unit.kind));
}

/** One unit picked at random (a shuffle's first), or none. */
export function pickRandom<U>(
  units: readonly U[],
  random: () => number = Math.random,
): U | undefined {
  return units.length === 0 ? undefined : units[Math.floor(random() * units.length)];
}
