/*
 * Checks that the drawer shows the sounds' pictures and marks the one sound that plays. A single
 * test goes through it in order: the drawer before anything plays, a sound started from the
 * dashboard, the drawer again with its mark, and the way from the marked row to the player.
 */
import type { Locator, Page } from '@playwright/test';
import { expectPlaying, watchMediaElements } from './support/player';
import { expect, instantSplash, openApp, test } from './support/test';

// The splash ends at once, so that each test starts from the main dashboard quickly.
test.use({ settingsAnswer: { body: instantSplash } });

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const row = (page: Page, title: string) =>
  drawer(page).getByRole('button', { name: title, exact: true });

async function openDrawer(page: Page) {
  await page
    .getByRole('button', { name: 'Open navigation menu' })
    .filter({ visible: true })
    .click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * A picture still loading counts as 0, and a broken one has a natural width of 0, so a positive
 * number means that it really loaded.
 */
const pictureWidth = (locator: Locator) =>
  locator.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test("the drawer shows each sound's picture and marks the sound that plays", async ({ page }) => {
  await watchMediaElements(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await openDrawer(page);
  for (const title of ['Gentle Rain', 'Thunderstorm']) {
    await expect.poll(() => pictureWidth(row(page, title))).toBeGreaterThan(0);
  }
  // A page without a picture keeps its declared icon.
  await expect(row(page, 'Welcome').locator('img')).toHaveCount(0);
  // The starting point: with no mark before Play, the one found later comes from the playing
  // sound.
  await expect(drawer(page).getByText('Playing', { exact: true })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  await page.getByRole('button', { name: 'Play Thunderstorm', exact: true }).first().click();
  await expectPlaying(page, 'thunderstorm.mp3');
  await openDrawer(page);
  // `row` finds the button by its exact name, so the mark has to be in the description; added to
  // the name, it would break the lookup.
  await expect(row(page, 'Thunderstorm')).toHaveAccessibleDescription('Playing');
  await expect(row(page, 'Thunderstorm').getByText('Playing', { exact: true })).toBeVisible();
  await expect(row(page, 'Gentle Rain')).not.toHaveAccessibleDescription(/Playing/);
  await expect(drawer(page).getByText('Playing', { exact: true })).toHaveCount(1);

  await row(page, 'Thunderstorm').click();
  await expect(page.getByRole('heading', { name: 'Thunderstorm' })).toBeVisible();
  // Pause instead of Play shows that opening the page didn't stop the sound.
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
