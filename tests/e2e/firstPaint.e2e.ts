import pngjs from 'pngjs';
import { expect, test } from './support/test';

test.describe('with scripts turned off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page draws the splash by itself, laid out as the app lays it out', async ({ page }) => {
    await page.goto('/');
    const splash = page.locator('[data-boot-splash]');
    // The same places as the app's splash page on this 412 × 915 screen (see the splash tests).
    await expect(splash.locator('img')).toHaveJSProperty('complete', true);
    expect(await splash.locator('img').boundingBox()).toEqual({
      x: 166,
      y: 417.5,
      width: 80,
      height: 80,
    });
    const indicator = await splash.locator('svg').locator('..').boundingBox();
    expect(indicator!.x).toBeCloseTo(((412 - 40) * 206) / 412, 0);
    expect(indicator!.y).toBeCloseTo(((915 - 40) * 619.53125) / 915, 0);

    // The night sky, the pale logo and the white indicator: not a blank page.
    const shot = pngjs.PNG.sync.read(await page.screenshot());
    const pixel = (x: number, y: number) => {
      const at = (Math.round(y) * shot.width + Math.round(x)) * 4;
      return [...shot.data.subarray(at, at + 3)];
    };
    const sky = pixel(20, 20);
    expect(Math.max(...sky)).toBeLessThan(80);
    expect(pixel(206, 420)).not.toEqual(sky);
    expect(pixel(206, 915 - 40)).not.toEqual(sky);
  });
});
