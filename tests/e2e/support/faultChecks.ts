import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectPlaying, openPlayerFromDashboard, playerControls } from './player';
import { expect } from './test';

export const trackErrorText = 'An error has occurred while trying to play audio tack';

/** What the browser prints for each failed or refused request; the app itself logs nothing then. */
export const failedRequestErrors = [/Failed to load resource|net::ERR_/];

/** The real bytes of a shipped sound. */
export const shippedTrack = (file: string) => readFileSync(`public/media/${file}`);

/** The spinning ring around play / pause: the player says it is still getting the sound. */
export const loadingRing = (page: Page) => page.locator('.MuiCircularProgress-indeterminate');

/** The user pressed Play on a sound that cannot come: the message says so, and Play is back. */
export async function expectTrackErrorShown(page: Page, timeout = 10_000) {
  await expect(page.getByText(trackErrorText)).toBeVisible({ timeout });
  await expect(playerControls(page).play).toBeVisible();
  await expect(playerControls(page).pause).toHaveCount(0);
  await expect(loadingRing(page)).toHaveCount(0);
}

/** Back to the dashboard, another sound, and it plays. */
export async function expectAnotherSoundPlays(page: Page, title: string, file: string) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayerFromDashboard(page, title);
  const controls = playerControls(page);
  await controls.play.click();
  await expectPlaying(page, file);
  await expect(controls.pause).toBeVisible();
}
