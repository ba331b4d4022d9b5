import type { CSSProperties } from 'react';
import type { ArgbColor, TextStyleDecl } from '../content/model/style';
import { argbToCss, composite } from '../theme/colors';
import { fontSource } from '../theme/fontSource';
import { legibleColor } from '../theme/legibleColor';
import { bodyTextContrast } from '../theme/pageColors';
import { rem } from '../theme/typeScale';

/** Where declared text is drawn: on this background, it gives way to the fallback if it fades. */
export interface TextBackdrop {
  readonly background: ArgbColor;
  readonly fallback: ArgbColor;
}

/**
 * A declared text style as CSS; fields it leaves out inherit from the surrounding text. Sizes are
 * in rem, so that the listener's font size scales them; on a known backdrop the declared colour
 * keeps the contrast of body text or gives way to the fallback.
 */
export function textStyleCss(decl: TextStyleDecl, backdrop?: TextBackdrop): CSSProperties {
  const style = decl.fontFamily ? fontSource(decl.fontFamily, decl) : decl;
  const color =
    style.color === undefined || !backdrop
      ? style.color
      : legibleColor(
          composite(style.color, backdrop.background),
          backdrop.fallback,
          backdrop.background,
          bodyTextContrast,
        );
  return {
    fontFamily: style.fontFamily ? `${style.fontFamily}, sans-serif` : undefined,
    fontSize: style.fontSize === undefined ? undefined : rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: color === undefined ? undefined : argbToCss(color),
  };
}
