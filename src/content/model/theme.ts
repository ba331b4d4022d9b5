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
  readonly cardShape: CardShape;
  /** The title bar's colour; the primary colour when absent. */
  readonly appBarColor?: ArgbColor;
}
