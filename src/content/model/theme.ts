import type { ArgbColor, CardShape } from './style';

/** The thirteen roles of the material colour scheme, in declaration order. */
export interface ColorSchemeDecl {
  readonly primary: ArgbColor;
  readonly primaryVariant: ArgbColor;
  readonly secondary: ArgbColor;
  readonly secondaryVariant: ArgbColor;
  readonly surface: ArgbColor;
  readonly background: ArgbColor;
  readonly error: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly onError: ArgbColor;
  readonly brightness: 'light' | 'dark';
}

/** A theme declaration: the shared colour scheme plus the card shape of its screens. */
export interface ThemeDecl {
  readonly colorScheme: ColorSchemeDecl;
  /**
   * The scheme its pages are drawn in when the app's theme mode is dark (its brightness "dark");
   * absent, the pages keep `colorScheme` in every mode.
   */
  readonly darkColorScheme?: ColorSchemeDecl;
  readonly cardShape: CardShape;
  /** The title bar's colour; the primary colour when absent. */
  readonly appBarColor?: ArgbColor;
}

/** Which scheme the pages are drawn in: the system's choice of light or dark, or one of them. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];
