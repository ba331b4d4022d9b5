import type { ColorSchemeDecl, ThemeDecl } from '../content/model/theme';

export type Brightness = 'light' | 'dark';

/** The scheme a declaration's pages are drawn in: its dark scheme in the dark, when it has one. */
export function schemeOf(decl: ThemeDecl, brightness: Brightness): ColorSchemeDecl {
  return brightness === 'dark' ? (decl.darkColorScheme ?? decl.colorScheme) : decl.colorScheme;
}
