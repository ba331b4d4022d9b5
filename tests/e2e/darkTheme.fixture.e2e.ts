/*
 * Checks that content without a dark scheme keeps its light page when the system is dark, and that
 * its drawer has no theme choice.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/test';

test.use({ colorScheme: 'dark' });

/** The colour of the page's own background beside its content, halfway down. */
const backdrop = (page: Page) =>
  page.evaluate(() => {
    const point = document.elementsFromPoint(3, window.innerHeight / 2);
    // Takes the topmost colour that isn't fully transparent, without blending. If there is none,
    // "none" has no digits to match and the test fails.
    const painted = point
      .map((element) => getComputedStyle(element).backgroundColor)
      .find((color) => color !== 'rgba(0, 0, 0, 0)');
    return painted ?? 'none';
  });

test('content with no dark scheme stays light in a dark system and offers no theme choice', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open fixtures', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Fixture Sounds' })).toBeVisible();
  const light = await backdrop(page);
  const [r, g, b] = light.match(/\d+/g)!.map(Number);
  // The darkest channel must exceed 200, so all three are bright.
  expect(Math.min(r, g, b), `the page's ${light}`).toBeGreaterThan(200);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  // Waiting for a button in the drawer first keeps the zero count below from passing merely
  // because the drawer hasn't rendered yet.
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(drawer.getByRole('radiogroup')).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveAttribute('data-color-scheme', /.*/);
});
