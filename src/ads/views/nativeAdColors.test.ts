/*
 * Checks the choice of readable text colours, first for a single background and then for the whole
 * set made from a scheme. The scheme cases turn the resulting CSS colours back into numbers and
 * measure their contrast, so they hold whichever candidate was picked.
 */
import { describe, expect, it } from 'vitest';
import { colorScheme } from '../../content/app/theme';
import type { ColorSchemeDecl } from '../../content/model/theme';
import { argbToCss } from '../../theme/colors';
import { contrastRatio } from '../../theme/legibleColor';
import { nativeAdColorsOf, readableOn } from './nativeAdColors';

/**
 * Takes the first three numbers of an rgb() string as red, green and blue and makes the colour
 * opaque, dropping any alpha. The bitwise or yields a signed 32-bit number, negative with a top
 * byte of 0xff, so >>> 0 makes it unsigned again.
 */
const cssToArgb = (css: string) => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
};

/**
 * onSurface is nearly as dark as the surface, so the title has to move on to onBackground.
 * onSecondary is dark on dark with no second candidate, so the button text falls back to white.
 */
const darkScheme: ColorSchemeDecl = {
  ...colorScheme,
  surface: 0xff1e2326,
  onSurface: 0xff2a2f33,
  onBackground: 0xffe6e6e6,
  secondary: 0xff3a3f00,
  onSecondary: 0xff202020,
  brightness: 'dark',
};

describe('readableOn', () => {
  it.each([
    ['keeps the first candidate that reads', 0xffffffff, [0xff202020, 0xff000000], 0xff202020],
    ['passes over one that does not', 0xffffffff, [0xffe9dddd, 0xff0e0000], 0xff0e0000],
    ['falls back to black on a light colour', 0xfffad604, [0xfff8f8f8], 0xff000000],
    ['falls back to white on a dark colour', 0xff101820, [0xff202020], 0xffffffff],
    // A translucent background is judged as its own colour, never as more see-through.
    ['judges a translucent background by its colour', 0x00ffffff, [0xffffffff], 0xff000000],
  ])('%s', (_case, background, candidates, expected) => {
    expect(readableOn(background, ...candidates)).toBe(expected);
  });
});

describe('nativeAdColorsOf', () => {
  it.each([
    ['the shipped light scheme', colorScheme],
    ['a dark scheme whose own text colours vanish', darkScheme],
  ])('every text of an ad in %s reads at 4.5 : 1 or more', (_case, scheme) => {
    const colors = nativeAdColorsOf(scheme);
    expect(colors.background).toBe(argbToCss(scheme.surface));
    expect(colors.button).toBe(argbToCss(scheme.secondary));
    const ratio = (text: string, on: string) => contrastRatio(cssToArgb(text), cssToArgb(on));
    expect(ratio(colors.title, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(colors.description, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(colors.buttonText, colors.button)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the declared text colours where they read', () => {
    const readable = { ...colorScheme, onSurface: 0xff202020, onSecondary: 0xff000000 };
    const colors = nativeAdColorsOf(readable);
    expect([colors.title, colors.buttonText]).toEqual([
      argbToCss(0xff202020),
      argbToCss(0xff000000),
    ]);
  });
});
