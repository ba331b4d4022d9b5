/*
 * Pins the contrast formula at both ends of its range and the choice between a preferred colour
 * and its fallback.
 */
import { describe, expect, it } from 'vitest';
import { colorScheme } from '../content/app/theme';
import { contrastRatio, legibleColor } from './legibleColor';

describe('legibleColor', () => {
  it('measures contrast as the guidelines do', () => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21, within floating-point error.
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });

  it.each([
    ['keeps a readable preferred colour', 0xffffffff, 0xff202020, 0xffffffff],
    ['falls back when the preferred colour vanishes', 0xffe9dddd, 0xfffcfcfc, 0xff0e0000],
  ])('%s', (_name, preferred, background, expected) => {
    expect(legibleColor(preferred, colorScheme.onBackground, background)).toBe(expected);
  });
});
