import type { ArgbColor } from '../../content/model/style';
import type { ColorSchemeDecl } from '../../content/model/theme';
import { argbToCss } from '../../theme/colors';
import { contrastRatio } from '../../theme/legibleColor';
import type { NativeAdColors } from '../network/adNetwork';

// The least contrast of body text, as accessibility guidelines ask of it.
const textContrast = 4.5;
const black = 0xff000000;
const white = 0xffffffff;

/**
 * The first of `candidates` that reads on `background`; when none does, black or white, whichever
 * reads better. An ad's text is small, so the large-text allowance of the theme does not apply.
 */
export function readableOn(background: ArgbColor, ...candidates: ArgbColor[]): ArgbColor {
  const opaque = (background | 0xff000000) >>> 0;
  const found = candidates.find((c) => contrastRatio(c, opaque) >= textContrast);
  if (found !== undefined) return found;
  return contrastRatio(black, opaque) >= contrastRatio(white, opaque) ? black : white;
}

/**
 * A native ad's colours from the colour scheme: the surface, its on-surface text and a button in the
 * secondary colour with on-secondary text, each text colour replaced where it would not read.
 */
export function nativeAdColorsOf(scheme: ColorSchemeDecl): NativeAdColors {
  const text = readableOn(scheme.surface, scheme.onSurface, scheme.onBackground);
  const buttonText = argbToCss(readableOn(scheme.secondary, scheme.onSecondary));
  return {
    background: argbToCss(scheme.surface),
    title: argbToCss(text),
    description: argbToCss(text),
    button: argbToCss(scheme.secondary),
    buttonText,
    buttonBorder: buttonText,
  };
}
