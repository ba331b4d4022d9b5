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

export const appTheme: ThemeDecl = {
  colorScheme,
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
};

export const dashboardTheme: ThemeDecl = {
  colorScheme,
  cardShape: { radius: 20, borderColor: 0xffffffff, borderWidth: 3 },
};

export const playerTheme: ThemeDecl = {
  colorScheme,
  cardShape: { radius: 30, borderColor: 0xffff0a01, borderWidth: 2 },
};
