/*
 * Checks that the drawer leaves out the bulk download for fixture content without offline sounds.
 * It waits for two entries that do appear first, so the absence is not read from a drawer that is
 * still being drawn.
 */
import { openFixtureDashboard } from './support/player';
import { expect, test } from './support/test';

test('content that declares no offline sounds offers no download', async ({ page }) => {
  await openFixtureDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Tone Trio' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Download all sounds for offline' })).toHaveCount(
    0,
  );
});
