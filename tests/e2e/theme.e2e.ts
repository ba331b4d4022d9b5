import type { Locator, Page } from '@playwright/test';
import { FakeNativeHost } from './support/nativeHost';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

test.use({ settingsAnswer: { body: instantSplash } });

// The toolkit's corner radius for surfaces; player cards are declared with 30.
const toolkitRadius = '4px';

/** The corner radius of the surface a pop-up's list is drawn on. */
const surfaceRadius = (list: Locator) =>
  list.evaluate((element) => {
    let surface: Element | null = element;
    while (surface && getComputedStyle(surface).borderTopLeftRadius === '0px') {
      surface = surface.parentElement;
    }
    return surface ? getComputedStyle(surface).borderTopLeftRadius : 'none';
  });

async function openPlayer(page: Page) {
  // As the Android app: a browser offers no sound entry, since it cannot set system sounds.
  await FakeNativeHost.install(page, { platform: 'android' });
  await openShippedPlayer(page, 'Ocean Waves');
}

test.describe('pop-ups on a player page keep the toolkit corners, not the card shape', () => {
  for (const button of ['Sleep timer', 'Set as...']) {
    test(`the menu of "${button}"`, async ({ page }) => {
      await openPlayer(page);
      await page.getByRole('button', { name: button }).click();
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      expect(await surfaceRadius(menu)).toBe(toolkitRadius);
    });
  }
});
