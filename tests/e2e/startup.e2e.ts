/*
 * Checks that the app opens with its title, page language and first content.
 */
import { expect, openApp, test } from './support/test';

test('opens on the start route with the app name and page language', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Nature Sounds & Sleep');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  // Either will do; both at once would break the locator's strictness.
  await expect(
    page.getByRole('button', { name: 'Start Relaxing' }).or(page.getByText('Welcome')),
  ).toBeVisible();
});
