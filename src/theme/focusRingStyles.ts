import type { Components, CSSObject, Theme } from '@mui/material/styles';
import type { ColorSchemeDecl } from '../content/model/theme';
import { argbToCss } from './colors';
import { focusRingColors } from './pageColors';

const ringWidth = 2;

/**
 * A focus ring for every control, drawn once here: two thin rings, the page's text colour inside
 * its background colour, so that it stands out from a picture, a bar or the page alike. Buttons
 * get it inside their own edge, over their content, as a card's clip would cut a ring outside;
 * it never covers more than the ring itself, so nothing under it dims.
 */
export function focusRingStyles(scheme: ColorSchemeDecl): {
  readonly components: Components<Theme>;
  /** For the page's global styles. */
  readonly global: Record<string, CSSObject>;
} {
  const { outer, inner } = focusRingColors(scheme);
  const outerCss = argbToCss(outer);
  const innerCss = argbToCss(inner);
  const insideRing = {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    border: `${ringWidth}px solid ${outerCss}`,
    boxShadow: `inset 0 0 0 ${ringWidth}px ${innerCss}`,
    pointerEvents: 'none',
    zIndex: 1,
  } as const;
  const outsideRing = {
    outline: `${ringWidth}px solid ${outerCss}`,
    outlineOffset: ringWidth,
    boxShadow: `0 0 0 ${ringWidth}px ${innerCss}`,
  } as const;
  const components: Components<Theme> = {
    MuiButtonBase: {
      styleOverrides: { root: { '&.Mui-focusVisible::after': insideRing } },
    },
    MuiSlider: {
      styleOverrides: { thumb: { '&.Mui-focusVisible, &.Mui-focusVisible:hover': outsideRing } },
    },
    MuiInputBase: {
      styleOverrides: {
        root: {
          '&:has(input:focus-visible, textarea:focus-visible)': {
            outline: `${ringWidth}px solid ${outerCss}`,
            outlineOffset: -ringWidth,
          },
        },
      },
    },
    MuiLink: { styleOverrides: { root: { '&.Mui-focusVisible, &:focus-visible': outsideRing } } },
  };
  // Controls of the page's own markup (links, native buttons) ring the same way.
  const global = {
    ':where(a, button, summary, [role="button"], [role="link"]):not(.MuiButtonBase-root):focus-visible':
      outsideRing,
  };
  return { components, global };
}
