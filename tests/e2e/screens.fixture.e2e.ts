import type { Page } from '@playwright/test';
import { FakeNativeHost } from './support/nativeHost';
import { expect, openApp, test } from './support/test';

/** Opens the fixture app past its two launch dialogs, on the player "Tone Trio". */
async function openTonePlayer(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open fixtures', exact: true }).click();
  await page.getByRole('button', { name: 'Tone Trio', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tone Trio' })).toBeVisible();
}

test('more than three entries show two controls and a menu of the rest, 50 below the button', async ({
  page,
}) => {
  // On a phone the player puts its own sound entry in front of the declared search and three
  // About entries (a plain browser has no sound entry).
  await FakeNativeHost.install(page, { platform: 'android' });
  await openTonePlayer(page);
  const bar = page.getByRole('banner');
  await expect(bar.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  const menuButton = bar.getByRole('button', { name: 'Show menu' });

  const button = (await menuButton.boundingBox())!;
  await menuButton.click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['About', 'About', 'About']);
  const menu = (await page.getByRole('menu').boundingBox())!;
  expect(menu.y).toBeCloseTo(button.y + 50, 0);

  // Back closes the menu first and stays on the page.
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Tone Trio' })).toBeVisible();

  await menuButton.click();
  await page.getByRole('menuitem').first().click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText('Fixture Developer')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tone Trio' })).toBeVisible();
});

test('a translucent bar casts no shadow', async ({ page }) => {
  await openTonePlayer(page);
  const shadow = await page
    .getByRole('banner')
    .evaluate((element) => getComputedStyle(element).boxShadow);
  expect(shadow).toBe('none');
});
