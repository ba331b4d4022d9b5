import type { Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../theme/colors';

const themes = new WeakMap<Theme, Theme>();

/** The page's theme with the drawer's dividers: on-background at 24 % opacity. */
export function drawerTheme(outer: Theme): Theme {
  let theme = themes.get(outer);
  if (!theme) {
    const divider = argbToCss(withOpacity(outer.app.scheme.onBackground, 0.24));
    theme = { ...outer, palette: { ...outer.palette, divider } };
    themes.set(outer, theme);
  }
  return theme;
}
