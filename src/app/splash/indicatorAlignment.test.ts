/*
 * Checks the geometry that keeps the indicator on its image point, with numbers worked out by
 * hand. The image's ratio is 0.5625, so a narrower screen crops its sides and a wider one its top
 * and bottom. Results run from -1 to 1 across the screen, and a point that falls outside is pulled
 * to the nearest edge.
 */
import { describe, expect, it } from 'vitest';
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';

// The shipped splash image and its indicator point.
const image = { imageWidth: 1512, imageHeight: 2688, indicatorX: 756, indicatorY: 1820 };

describe('indicatorAlignment', () => {
  it('on a 412 × 915 phone: the image is cropped at the sides, the point stays on the centre line', () => {
    // Shown 514.6875 × 915; the point lands at (206, 619.53125).
    const alignment = indicatorAlignment({ width: 412, height: 915 }, image);
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo((2 * 619.53125) / 915 - 1, 10);
  });

  it('on a wide screen: the image is cropped top and bottom, a point below the screen is pulled onto its edge', () => {
    // Shown 1280 × 2275.6; the point would be at y 802.96, below the 800-high screen.
    const alignment = indicatorAlignment({ width: 1280, height: 800 }, image);
    // Pulled from 802.96 to 800, the point gives 2 * 800 / 800 - 1 = 1.
    expect(alignment).toEqual({ x: 0, y: 1 });
  });

  it('with the screen of the image ratio: the point keeps its relative place', () => {
    // 378 / 672 is 0.5625 as well: the image is scaled by 0.25 with nothing cropped, so the point
    // lies at y 455 of 672.
    const alignment = indicatorAlignment({ width: 378, height: 672 }, image);
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo((2 * 1820) / 2688 - 1, 10);
  });

  it('raises a point left of the shown part to the screen edge', () => {
    // The image is shown 506.25 wide with 103.125 cut from each side; the point lands at 3.35 -
    // 103.125, left of the screen, and is raised to 0.
    const alignment = indicatorAlignment({ width: 300, height: 900 }, { ...image, indicatorX: 10 });
    expect(alignment.x).toBe(-1);
  });
});

describe('alignedOffset', () => {
  it('places the box so that its point at the same relative position meets the screen point', () => {
    const screen = { width: 412, height: 915 };
    // An alignment of 0.5 means 75% of the height: the top is 875 * 0.75 = 656.25, and the box's
    // own 75% point, 30 lower, meets the screen's at 686.25.
    const offset = alignedOffset(screen, { width: 40, height: 40 }, { x: 0, y: 0.5 });
    expect(offset).toEqual({ width: 186, height: 656.25 });
  });
});
