/*
 * Checks that theme colours follow the declared scheme and its brightness, that packed ARGB
 * numbers become CSS colours, and that a font family name is accepted or refused.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, colorScheme } from '../content/app/theme';
import { argbToCss } from './colors';
import { deriveColors } from './derivedColors';
import { fontSource } from './fontSource';

describe('theme colours', () => {
  it('re-colours the text and icon themes from the colour scheme', () => {
    const colors = deriveColors(appTheme);
    // The bar equals the primary colour as long as the app theme declares no other bar colour.
    expect(colors).toMatchObject({
      primary: colorScheme.primary,
      appBar: colorScheme.primary,
      bodyText: colorScheme.onBackground,
      primaryText: colorScheme.onPrimary,
      accentText: colorScheme.onSecondary,
      icon: { color: colorScheme.onBackground, size: 20, opacity: 1 },
      primaryIcon: { color: colorScheme.onPrimary, size: 20, opacity: 1 },
    });
  });

  it('switches the primary text and icon colours to on-surface when dark', () => {
    // Just the brightness flips while the colours stay, so a changed result can come from the dark
    // rule alone.
    const dark = { ...appTheme, colorScheme: { ...colorScheme, brightness: 'dark' as const } };
    const colors = deriveColors(dark);
    expect(colors.primary).toBe(colorScheme.surface);
    expect(colors.primaryText).toBe(colorScheme.onSurface);
    expect(colors.primaryIcon.color).toBe(colorScheme.onSurface);
    expect(colors.bodyText).toBe(colorScheme.onBackground);
  });

  // Full alpha gives rgb(); otherwise alpha is divided by 255 and rounded to four decimals: 0x08
  // is 8 / 255 = 0.0314.
  it.each([
    [0xff0e0000, 'rgb(14, 0, 0)'],
    [0x081cf3d4, 'rgba(28, 243, 212, 0.0314)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('fontSource', () => {
  it('sets the known families and rejects others with the app error text', () => {
    expect(fontSource('Lato', { fontSize: 20 })).toEqual({ fontFamily: 'Lato', fontSize: 20 });
    expect(() => fontSource('Comic')).toThrow("No font family by name 'Comic' was found.");
  });
});
