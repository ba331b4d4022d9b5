import type { ColorSchemeDecl, ThemeDecl } from '../model/theme';

export const colorScheme: ColorSchemeDecl = {
  primary: 0x081cf3d4,
  primaryVariant: 0xb00effb2,
  secondary: 0xfcfad604,
  secondaryVariant: 0xff00ff87,
  surface: 0xffe9edee,
  background: 0xc7fcfcfc,
  error: 0xffb00020,
  onPrimary: 0xff1c064e,
  onSecondary: 0xfff8f8f8,
  onSurface: 0xffe9dddd,
  onBackground: 0xff0e0000,
  onError: 0xfff00707,
  brightness: 'light',
};

/**
 * The scheme of the night: deep blue-green surfaces, soft off-white text, a muted mint for
 * what stands out; every text colour on its background reads at 4.5 : 1 or more.
 */
export const darkColorScheme: ColorSchemeDecl = {
  primary: 0xff8fd3c1,
  primaryVariant: 0xff5fa896,
  secondary: 0xff9ed9c8,
  secondaryVariant: 0xff6bb8a3,
  surface: 0xff16282c,
  background: 0xff0e1c1f,
  error: 0xffffb4ab,
  onPrimary: 0xff0b2621,
  onSecondary: 0xff0b2621,
  onSurface: 0xffdde8e4,
  onBackground: 0xffdde8e4,
  onError: 0xff690005,
  brightness: 'dark',
};

export const appTheme: ThemeDecl = {
  colorScheme,
  darkColorScheme,
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
};

export const dashboardTheme: ThemeDecl = {
  colorScheme,
  darkColorScheme,
  cardShape: { radius: 20, borderColor: 0xffffffff, borderWidth: 3 },
};

export const playerTheme: ThemeDecl = {
  colorScheme,
  darkColorScheme,
  cardShape: { radius: 30, borderColor: 0xffff0a01, borderWidth: 2 },
};
