import type { ArgbColor } from '../content/model/style';
import type { ColorSchemeDecl, ThemeDecl } from '../content/model/theme';

export interface IconThemeColors {
  readonly color: ArgbColor;
  readonly size: number;
  readonly opacity: number;
}

/** The colours a theme declaration resolves to, following the material rules for its brightness. */
export interface DerivedColors {
  readonly primary: ArgbColor;
  /** The title bar's colour: the declared app-bar colour, else the primary colour. */
  readonly appBar: ArgbColor;
  readonly bodyText: ArgbColor;
  readonly primaryText: ArgbColor;
  readonly accentText: ArgbColor;
  readonly icon: IconThemeColors;
  readonly primaryIcon: IconThemeColors;
}

/** The colours of a declaration drawn in `scheme`: its own colour scheme unless told otherwise. */
export function deriveColors(
  theme: ThemeDecl,
  scheme: ColorSchemeDecl = theme.colorScheme,
): DerivedColors {
  const dark = scheme.brightness === 'dark';
  const primary = dark ? scheme.surface : scheme.primary;
  const onPrimary = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    primary,
    // A declared bar colour belongs to the declared scheme; a dark scheme's bar is its surface.
    appBar: (scheme === theme.colorScheme ? theme.appBarColor : undefined) ?? primary,
    bodyText: scheme.onBackground,
    primaryText: onPrimary,
    accentText: scheme.onSecondary,
    icon: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIcon: { color: onPrimary, size: 20, opacity: 1 },
  };
}
