import type { ArgbColor } from '../content/model/style';
import { alphaOf } from '../theme/colors';

export type LeadingControl = 'drawer' | 'back' | 'none';

/**
 * The control at the start of a title bar. "drawer" always shows the drawer button, "none" never
 * shows anything, and every other value acts as "backButton": a back arrow when there is a page
 * to go back to.
 */
export function leadingControl(navigationButton: string, hasPageBelow: boolean): LeadingControl {
  if (navigationButton === 'none') return 'none';
  if (navigationButton === 'drawer') return 'drawer';
  return hasPageBelow ? 'back' : 'none';
}

export function hasDrawer(navigationButton: string): boolean {
  return navigationButton === 'drawer';
}

/** Up to three entries sit in the bar; with more, the first two do and the rest go to a menu. */
export function layoutActions<T>(entries: readonly T[]): {
  readonly inBar: readonly T[];
  readonly inMenu: readonly T[];
} {
  if (entries.length <= 3) return { inBar: entries, inMenu: [] };
  return { inBar: entries.slice(0, 2), inMenu: entries.slice(2) };
}

/** The toolkit's bar elevation; the shadow is left out under a bar that is not fully opaque. */
export function barElevation(barColor: ArgbColor): number {
  return alphaOf(barColor) === 0xff ? 4 : 0;
}

/** A collapsing header: flat at the top, the bar's elevation once the content moved under it. */
export function headerElevation(scrolled: boolean, barColor: ArgbColor): number {
  return scrolled ? barElevation(barColor) : 0;
}
