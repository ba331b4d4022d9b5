import type { ArgbColor } from '../content/model/style';

function luminance(color: ArgbColor): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours (1 … 21), as accessibility guidelines define it. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The least contrast of large text that stays readable.
const largeTextContrast = 3;

/** `preferred` unless it would all but vanish on `background` (below `minimum`); then `fallback`. */
export function legibleColor(
  preferred: ArgbColor,
  fallback: ArgbColor,
  background: ArgbColor,
  minimum = largeTextContrast,
): ArgbColor {
  return contrastRatio(preferred, background) >= minimum ? preferred : fallback;
}

/** Whether a colour is nearer white than black, as text on it would need to be dark. */
export function isLight(color: ArgbColor): boolean {
  return contrastRatio(color, 0xff000000) > contrastRatio(color, 0xffffffff);
}
