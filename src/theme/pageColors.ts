import type { ArgbColor } from '../content/model/style';
import type { ColorSchemeDecl } from '../content/model/theme';
import { composite } from './colors';
import { legibleColor } from './legibleColor';

const white = 0xffffffff;
const black = 0xff000000;

/** What the page's background shows: the declared one over the browser's white. */
export function opaqueBackground(scheme: ColorSchemeDecl): ArgbColor {
  return composite(scheme.background, white);
}

/** Text on the page: the scheme's on-background, or black or white where that would fade. */
export function opaqueText(scheme: ColorSchemeDecl): ArgbColor {
  const background = opaqueBackground(scheme);
  const text = composite(scheme.onBackground, background);
  const plain = scheme.brightness === 'dark' ? white : black;
  return legibleColor(text, plain, background, bodyTextContrast);
}

/** The least contrast of body text. */
export const bodyTextContrast = 4.5;

/** The two colours of a focus ring: the page's text colour around its background. */
export interface FocusRingColors {
  readonly outer: ArgbColor;
  readonly inner: ArgbColor;
}

/**
 * Two rings of the page's text and background colours: whatever a control sits on, one of them
 * stands out from it.
 */
export function focusRingColors(scheme: ColorSchemeDecl): FocusRingColors {
  return { outer: opaqueText(scheme), inner: opaqueBackground(scheme) };
}

/** The opaque bar of messages (snack bars): the page's colours turned round. */
export function inverseSurface(scheme: ColorSchemeDecl): {
  background: ArgbColor;
  text: ArgbColor;
} {
  return { background: opaqueText(scheme), text: opaqueBackground(scheme) };
}

/** Text drawn straight on the page: its background, and its text colour to fall back on. */
export function pageBackdrop(scheme: ColorSchemeDecl): {
  background: ArgbColor;
  fallback: ArgbColor;
} {
  return { background: opaqueBackground(scheme), fallback: opaqueText(scheme) };
}
