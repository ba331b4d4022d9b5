import type { ArgbColor } from '../content/model/style';
import type { ThemeDecl } from '../content/model/theme';
import { composite } from './colors';
import { deriveColors } from './derivedColors';
import { opaqueBackground } from './pageColors';
import { schemeOf, type Brightness } from './schemeOf';

/** The main bar's colour as it appears over the page: the browser's own bar takes it. */
export function barColor(decl: ThemeDecl, brightness: Brightness): ArgbColor {
  const scheme = schemeOf(decl, brightness);
  return composite(deriveColors(decl, scheme).appBar, opaqueBackground(scheme));
}
