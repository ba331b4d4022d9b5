import type { AppConfig } from '../../content/model/appConfig';
import type { ThemeMode } from '../../content/model/theme';
import { barColor } from '../../theme/barColor';
import { argbToHex } from '../../theme/colors';
import type { Brightness } from '../../theme/schemeOf';
import { systemBrightness } from '../../theme/systemScheme';

/** The attribute of the page's root that carries a chosen scheme to the splash's style sheet. */
export const schemeAttribute = 'data-color-scheme';

/**
 * Carries the mode to what the page draws outside the app's views: the splash written into the
 * page (through the root's attribute) and the browser's bar (the theme colour tags). For
 * "system" each tag keeps the colour of its own media query.
 */
export function applyPageScheme(config: AppConfig, mode: ThemeMode, page = document): void {
  const root = page.documentElement;
  if (mode === 'system') root.removeAttribute(schemeAttribute);
  else root.setAttribute(schemeAttribute, mode);
  page.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]').forEach((meta) => {
    const media = meta.getAttribute('media');
    const own: Brightness | undefined = media
      ? media.includes('dark')
        ? 'dark'
        : 'light'
      : undefined;
    const brightness = mode === 'system' ? (own ?? systemBrightness()) : mode;
    meta.content = argbToHex(barColor(config.theme, brightness));
  });
}
