import { createTheme, type Theme } from '@mui/material/styles';
import type { CardShape } from '../content/model/style';
import type { ColorSchemeDecl, ThemeDecl } from '../content/model/theme';
import { argbToCss } from './colors';
import { deriveColors, type DerivedColors } from './derivedColors';
import { focusRingStyles } from './focusRingStyles';
import { legibleColor } from './legibleColor';
import { bodyTextContrast, inverseSurface } from './pageColors';
import { schemeOf, type Brightness } from './schemeOf';
import { typography } from './typeScale';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** What the app's views read from the theme beyond the material palette. */
export interface AppThemeExtras {
  /** The scheme the page is drawn in: the declared one, or its dark one in the dark. */
  readonly scheme: ColorSchemeDecl;
  readonly colors: DerivedColors;
  readonly cardShape: CardShape;
}

// Icon buttons keep their drawn size but take touches over at least 48 × 48 around their centre.
const touchArea = {
  content: '""',
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 'max(100%, 48px)',
  height: 'max(100%, 48px)',
  transform: 'translate(-50%, -50%)',
} as const;

// Animations and transitions end at once; a tiny duration rather than none, so that the views
// waiting for their end events still get them.
const instantMotion = {
  '*, *::before, *::after': {
    animationDuration: '0.01ms !important',
    animationIterationCount: '1 !important',
    transitionDuration: '0.01ms !important',
    transitionDelay: '0s !important',
    scrollBehavior: 'auto !important',
  },
} as const;

const themes = new WeakMap<ThemeDecl, Partial<Record<Brightness, Theme>>>();

/** The material theme of a declaration in one brightness, built once and shared. */
export function materialTheme(decl: ThemeDecl, brightness: Brightness = 'light'): Theme {
  const built = themes.get(decl) ?? {};
  themes.set(decl, built);
  const scheme = schemeOf(decl, brightness);
  // Without a dark scheme both brightnesses are the declared scheme: one theme serves both.
  const key = scheme === decl.colorScheme ? 'light' : brightness;
  return (built[key] ??= buildTheme(decl, scheme));
}

function buildTheme(decl: ThemeDecl, scheme: ColorSchemeDecl): Theme {
  const colors = deriveColors(decl, scheme);
  const css = argbToCss;
  const { cardShape } = decl;
  const snack = inverseSurface(scheme);
  const focusRing = focusRingStyles(scheme);
  const errorText = legibleColor(
    scheme.onError,
    scheme.brightness === 'dark' ? 0xff000000 : 0xffffffff,
    scheme.error,
    bodyTextContrast,
  );
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(scheme.primary),
        dark: css(scheme.primaryVariant),
        contrastText: css(scheme.onPrimary),
      },
      secondary: {
        main: css(scheme.secondary),
        dark: css(scheme.secondaryVariant),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(scheme.error), contrastText: css(errorText) },
      background: { default: css(scheme.background), paper: css(scheme.surface) },
      text: { primary: css(colors.bodyText) },
    },
    typography: typography(css(colors.bodyText)),
    // The declared shape belongs to cards; menus, dialogs and snack bars keep the toolkit's corners.
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: cardShape.radius,
            border: `${cardShape.borderWidth}px solid ${css(cardShape.borderColor)}`,
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { opacity: colors.icon.opacity } } },
      MuiIconButton: { styleOverrides: { root: { '&::before': touchArea } } },
      // The toolkit's bar takes its colour from the page's background, which may be see-through.
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: css(snack.background), color: css(snack.text) },
        },
      },
      ...focusRing.components,
      MuiCssBaseline: {
        styleOverrides: {
          // Scroll bars and the browser's own controls follow the scheme.
          ':root': { colorScheme: scheme.brightness },
          ...focusRing.global,
          '@media (prefers-reduced-motion: reduce)': instantMotion,
        },
      },
    },
    app: { scheme, colors, cardShape },
  });
}
