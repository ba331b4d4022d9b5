/*
 * Checks what the app does when a screen's separately downloaded script doesn't arrive. A single
 * failure must be made good by another request, while a lasting one must show a notice that offers
 * a retry and leaves Back working. Both tests block the script before the app opens.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { expect, instantSplash, openApp, test } from './support/test';

test.use({
  settingsAnswer: { body: instantSplash },
  // What the browser prints for a download the test aborts on purpose.
  expectedConsoleErrors: [
    [/Failed to load resource/, /Failed to fetch dynamically imported module/],
    { scope: 'test' },
  ],
});

/**
 * The part after the hyphen may be anything but a slash, so a changing build hash doesn't matter.
 */
const aboutChunk = /\/assets\/AboutScreen-[^/]*\.js$/;

async function openAbout(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing', exact: true }).click();
  await page.getByRole('button', { name: 'About', exact: true }).click();
}

test('a screen whose download fails once still opens', async ({ page }) => {
  let aborted = 0;
  // The counter goes up with each request, not just the aborted one: the first sees 0 and is
  // aborted, later ones see 1 or more and go through.
  await page.route(aboutChunk, (route) => (aborted++ === 0 ? route.abort() : route.continue()));
  await openAbout(page);
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  expect(aborted).toBeGreaterThan(1);
});

test('a screen that cannot be downloaded shows the notice, retries, and back still works', async ({
  page,
}) => {
  await page.route(aboutChunk, (route) => route.abort());
  await openAbout(page);
  const notice = page.getByRole('alert', { name: 'This page could not be loaded' });
  await expect(notice).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nature Sounds & Sleep' })).toBeVisible();

  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(notice).toBeVisible();
  // The block must be lifted before the retry, or that download would fail as well.
  await page.unroute(aboutChunk);
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
