import type { ArgbColor } from '../content/model/style';
import type { ColorSchemeDecl } from '../content/model/theme';
import { composite } from './colors';
import { isLight } from './legibleColor';
import { opaqueBackground } from './pageColors';

/**
 * A declared card colour as the page draws it: in a dark scheme, a light card (a white ad card)
 * would glare in the dark and lose its light-scheme text, so it takes the scheme's surface.
 */
export function cardColor(declared: ArgbColor, scheme: ColorSchemeDecl): ArgbColor {
  if (scheme.brightness !== 'dark') return declared;
  return isLight(composite(declared, opaqueBackground(scheme))) ? scheme.surface : declared;
}
