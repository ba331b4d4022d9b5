/*
 * Checks that each theme mode reaches the root's attribute and both theme colour tags, starting
 * from a head with one tag per system scheme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../content/app';
import type { ThemeMode } from '../../content/model/theme';
import { applyPageScheme, schemeAttribute } from './pageScheme';

const shipped = createAppConfig('https://app.example/');
/**
 * These two must equal the bar colours computed from the shipped theme, or the expectations below
 * fail.
 */
const light = '#f6fdfc';
const dark = '#16282c';

/** The page's head as the build writes it for content that follows the system. */
function systemHead() {
  document.head.innerHTML = [
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${light}">`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark}">`,
  ].join('');
}
const colors = () =>
  [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
    (meta) => meta.content,
  );

// The document is shared by the cases, so tags and attribute must not leak into the next.
afterEach(() => {
  document.head.innerHTML = '';
  document.documentElement.removeAttribute(schemeAttribute);
});

describe('applyPageScheme', () => {
  // A fixed mode gives both tags one colour, so the bar matches whichever media query applies;
  // "system" returns each tag to its own.
  it.each<[ThemeMode, string | null, string[]]>([
    ['dark', 'dark', [dark, dark]],
    ['light', 'light', [light, light]],
    ['system', null, [light, dark]],
  ])('in %s mode marks the root %s and sets the theme colours %j', (mode, attribute, expected) => {
    systemHead();
    // From another choice first, so that "system" has something to undo.
    applyPageScheme(shipped, mode === 'dark' ? 'light' : 'dark');
    // For "system" the page is dark by now, so this call must remove the attribute and turn the
    // first tag light again.
    applyPageScheme(shipped, mode);
    expect(document.documentElement.getAttribute(schemeAttribute)).toBe(attribute);
    expect(colors()).toEqual(expected);
  });
});
