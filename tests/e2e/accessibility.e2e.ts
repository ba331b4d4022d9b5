/*
 * Drives the app in a browser page to check what a keyboard, touch or screen reader user meets.
 * Several tests bring a screen into view, wait for an element of it, and expect an empty list from
 * the accessibility scan; the wait matters because a scan reads the page as it is at that moment.
 * The others follow focus, close the search by key, and measure the search bar's transition and a
 * button's touch area.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { expectPlaying, playerControls, watchMediaElements } from './support/player';
import { expect, instantSplash, openApp, test } from './support/test';

const mainTitle = (page: Page) => page.getByRole('heading', { name: 'Nature Sounds & Sleep' });

test.describe('with the splash shown for a while', () => {
  // Equal bounds of 20000 leave no room for a shorter delay, so the splash is still up while it is
  // scanned.
  test.use({ settingsAnswer: { body: '{"splashDelayMin":20000,"splashDelayMax":20000}' } });

  test('the splash', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('past the splash', () => {
  test.use({ settingsAnswer: { body: instantSplash } });

  // The watcher is set up before the page opens, and each test may click "Start Relaxing" at once,
  // because the button is already visible.
  test.beforeEach(async ({ page }) => {
    await watchMediaElements(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
  });

  test('both dashboards and the drawer', async ({ page }) => {
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await expect(mainTitle(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('focus goes to the heading of each new page and back to the opening control on return', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await expect(mainTitle(page)).toBeFocused();
    // The same locator is used again after the return, so focus must land on the tile that opened
    // the page.
    const tile = page.getByRole('button', { name: 'Thunderstorm', exact: true });
    await tile.click();
    await expect(page.getByRole('heading', { name: 'Thunderstorm' })).toBeFocused();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tile).toBeFocused();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeFocused();
    // The first return uses the page's Back button, this one the browser's history; focus must
    // come back either way.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'About', exact: true })).toBeFocused();
  });

  test('Escape closes search from its results', async ({ page }) => {
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('rain');
    const results = page.getByRole('list', { name: 'Search results' });
    // Focus moves from the field into the results first, so Escape is pressed while the text box
    // no longer has it.
    await results.getByRole('button').first().focus();
    await page.keyboard.press('Escape');
    await expect(results).toHaveCount(0);
    await expect(page.getByText('Favourites')).toBeVisible();
  });

  for (const [motion, duration] of [
    ['reduce', 0.00001],
    ['no-preference', 0.4],
  ] as const) {
    test(`the search bar slides in over ${duration} s when motion is "${motion}"`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await page.getByRole('button', { name: 'Start Relaxing' }).click();
      const field = page.getByRole('textbox', { name: 'Search' });
      // The width transition sits on the input or an element around it, so the walk climbs until
      // an element transitions exactly its width. With none found the answer is -1, which fails
      // both cases.
      const slide = await field.evaluate((input) => {
        let box: Element | null = input;
        while (box && getComputedStyle(box).transitionProperty !== 'width') box = box.parentElement;
        return box ? parseFloat(getComputedStyle(box).transitionDuration) : -1;
      });
      // Five digits allow a difference below 0.000005, so the reduced case, 0.00001, is still told
      // from 0.
      expect(slide).toBeCloseTo(duration, 5);
    });
  }

  test('an icon button smaller than 48 × 48 still takes a touch beside its drawn edge', async ({
    page,
  }) => {
    // The bar appears at once, so that nothing under it takes the touch.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    const close = page.getByRole('button', { name: 'Close search' });
    const box = (await close.boundingBox())!;
    expect(box.width).toBeLessThan(48);
    // Asks the browser which element lies 3 pixels right of the drawn edge at half height;
    // closest() climbs from an inner element to its button. A button at x 350 and 40 wide is
    // probed at x 393.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      { x: box.x + box.width + 3, y: box.y + box.height / 2 },
    );
    expect(hit).toBe('Close search');
  });

  test('search with results', async ({ page }) => {
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('rain');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a player, idle and playing', async ({ page }) => {
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'Ocean Waves', exact: true }).first().click();
    const controls = playerControls(page);
    await expect(controls.play).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await controls.play.click();
    await expectPlaying(page, 'ocean-waves.mp3');
    // Scanned a second time only once the sound plays, so the playing state is what gets judged.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('About', async ({ page }) => {
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
