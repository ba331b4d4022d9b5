import type { CSSProperties } from 'react';
import type { TextStyleDecl } from '../content/model/style';
import { argbToCss } from '../theme/colors';
import { fontSource } from '../theme/fontSource';

/** A declared text style as CSS; fields it leaves out inherit from the surrounding text. */
export function textStyleCss(decl: TextStyleDecl): CSSProperties {
  const style = decl.fontFamily ? fontSource(decl.fontFamily, decl) : decl;
  return {
    fontFamily: style.fontFamily ? `${style.fontFamily}, sans-serif` : undefined,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : argbToCss(style.color),
  };
}
