import { createTheme, type Theme } from '@mui/material/styles';
import type { CardShape } from '../content/model/style';
import type { ColorSchemeDecl, ThemeDecl } from '../content/model/theme';
import { argbToCss } from './colors';
import { deriveColors, type DerivedColors } from './derivedColors';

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
  readonly scheme: ColorSchemeDecl;
  readonly colors: DerivedColors;
  readonly cardShape: CardShape;
}

// The 2018 material type scale: headline 1–6, subtitle 1–2, body 1–2, button, caption, overline.
const typeScale = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
} as const;

function typography(color: string) {
  const variants = Object.fromEntries(
    Object.entries(typeScale).map(([variant, size]) => [
      variant,
      {
        fontFamily: 'Roboto, sans-serif',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: size,
        color,
      },
    ]),
  );
  return { fontFamily: 'Roboto, sans-serif', fontWeightRegular: 300, ...variants };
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

const themes = new WeakMap<ThemeDecl, Theme>();

/** The material theme of a declaration, built once and shared. */
export function materialTheme(decl: ThemeDecl): Theme {
  let theme = themes.get(decl);
  if (!theme) {
    theme = buildTheme(decl);
    themes.set(decl, theme);
  }
  return theme;
}

function buildTheme(decl: ThemeDecl): Theme {
  const scheme = decl.colorScheme;
  const colors = deriveColors(decl);
  const css = argbToCss;
  const { cardShape } = decl;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(colors.primary),
        dark: css(scheme.primaryVariant),
        contrastText: css(colors.primaryText),
      },
      secondary: {
        main: css(scheme.secondary),
        dark: css(scheme.secondaryVariant),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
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
      MuiCssBaseline: {
        styleOverrides: { '@media (prefers-reduced-motion: reduce)': instantMotion },
      },
    },
    app: { scheme, colors, cardShape },
  });
}
