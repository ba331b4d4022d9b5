/*
 * Measures the contrast of the shipped themes in light and dark, and checks the card colour and
 * material theme built from the same schemes. A theme and a brightness are turned into a list of
 * named foreground and background pairs, and each pair becomes a test with its own least ratio. A
 * palette edit that makes text fade therefore fails under the name of the pair it broke.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme, playerTheme } from '../content/app/theme';
import { sectionTitleStyle } from '../content/app/textStyles';
import type { ArgbColor } from '../content/model/style';
import type { ThemeDecl } from '../content/model/theme';
import { barColor } from './barColor';
import { cardColor } from './cardColor';
import { composite } from './colors';
import { deriveColors } from './derivedColors';
import { contrastRatio, legibleColor } from './legibleColor';
import { materialTheme } from './muiTheme';
import { focusRingColors, inverseSurface, opaqueBackground, pageBackdrop } from './pageColors';
import { schemeOf, type Brightness } from './schemeOf';

type Pair = readonly [string, ArgbColor, ArgbColor, number];

const hex = (argb: number) => `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
/**
 * Reads back the palette's CSS strings, which the material theme holds in place of numbers:
 * 'rgb(14, 0, 0)' gives 0xff0e0000. The first three numbers are taken and the result is made
 * opaque; the closing >>> 0 is needed because 0xff << 24 is negative.
 */
const parseCss = (css: string): ArgbColor => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
};

/** Every text and ring the shipped screens draw in the theme's own colours, on what it sits on. */
function pairsOf(decl: ThemeDecl, brightness: Brightness): Pair[] {
  const scheme = schemeOf(decl, brightness);
  const page = opaqueBackground(scheme);
  const colors = deriveColors(decl, scheme);
  const snack = inverseSurface(scheme);
  const { error } = materialTheme(decl, brightness).palette;
  const ring = focusRingColors(scheme);
  const { background, fallback } = pageBackdrop(scheme);
  // The title gives way to the page's own text colour where its contrast is under 4.5, so the pair
  // measures the colour left after that choice.
  const title = legibleColor(sectionTitleStyle.color!, fallback, background, 4.5);
  // contrastRatio ignores alpha, so body text is flattened over the page first.
  const pairs: Pair[] = [
    ['body text on the page', composite(colors.bodyText, page), page, 4.5],
    ['bar text on the bar', colors.primaryText, barColor(decl, brightness), 4.5],
    ['drawer rows on the surface', colors.bodyText, scheme.surface, 4.5],
    ['a snack bar', snack.text, snack.background, 4.5],
    ['an error snack bar', parseCss(error.contrastText), parseCss(error.main), 4.5],
    ['a section title on the page', title, page, 4.5],
    ['the focus ring on the page', ring.outer, page, 3],
    ['the focus ring in itself', ring.outer, ring.inner, 3],
  ];
  // A declaration without a dark scheme has its declared one measured here.
  if (brightness === 'dark') {
    // The night scheme is new: each of its own pairs reads, whatever a screen puts together.
    pairs.push(
      ['on-surface on the surface', scheme.onSurface, scheme.surface, 4.5],
      ['on-background on the background', scheme.onBackground, scheme.background, 4.5],
      ['on-primary on the primary', scheme.onPrimary, scheme.primary, 4.5],
      ['on-secondary on the secondary', scheme.onSecondary, scheme.secondary, 4.5],
      ['on-error on the error', scheme.onError, scheme.error, 4.5],
    );
  }
  return pairs;
}

const themes = { app: appTheme, dashboard: dashboardTheme, player: playerTheme };

describe('the shipped themes keep their text legible', () => {
  for (const [name, decl] of Object.entries(themes)) {
    for (const brightness of ['light', 'dark'] as const) {
      it.each(pairsOf(decl, brightness))(`${name}, ${brightness}: %s`, (_what, fg, bg, least) => {
        expect(contrastRatio(fg, bg), `${hex(fg)} on ${hex(bg)}`).toBeGreaterThanOrEqual(least);
      });
    }
  }
});

describe('cardColor', () => {
  const { colorScheme, darkColorScheme } = appTheme;
  // The clear card has alpha 0, so what shows is the page behind it; that is dark, and the
  // declared value stays.
  it.each<[string, ArgbColor, 'light' | 'dark', ArgbColor]>([
    ['keeps a light card in the light', 0xffffffff, 'light', 0xffffffff],
    ['turns a white card to the surface in the dark', 0xffffffff, 'dark', darkColorScheme!.surface],
    ['keeps a dark card in the dark', 0xff2e4a3f, 'dark', 0xff2e4a3f],
    ['keeps a clear card in the dark', 0x00000000, 'dark', 0x00000000],
  ])('%s', (_case, declared, brightness, drawn) => {
    const scheme = brightness === 'dark' ? darkColorScheme! : colorScheme;
    expect(cardColor(declared, scheme)).toBe(drawn);
  });
});

describe('materialTheme', () => {
  it('draws a declaration in its dark scheme only where it has one', () => {
    // The copy is a new key in the theme cache, so it cannot pick up themes already built for
    // appTheme.
    const lightOnly: ThemeDecl = { ...appTheme, darkColorScheme: undefined };
    expect(materialTheme(appTheme, 'dark').app.scheme).toEqual(appTheme.darkColorScheme);
    expect(materialTheme(appTheme, 'dark').palette.mode).toBe('dark');
    // toBe asks for the same object: with no dark scheme, both brightnesses share one cache entry.
    expect(materialTheme(lightOnly, 'dark')).toBe(materialTheme(lightOnly, 'light'));
    expect(materialTheme(lightOnly, 'dark').palette.mode).toBe('light');
  });

  it('sizes text in rem, as many px as before at the default font size', () => {
    // At a 16 px root size these are 16, 34 and 12 px.
    const { typography } = materialTheme(appTheme);
    expect(typography.body1.fontSize).toBe('1rem');
    expect(typography.h4.fontSize).toBe('2.125rem');
    expect(typography.caption.fontSize).toBe('0.75rem');
  });
});
