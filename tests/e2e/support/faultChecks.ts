import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectPlaying, playerControls } from './player';
import { expect, openApp } from './test';

export const trackErrorText = 'An error has occurred while trying to play audio tack';

/** The real bytes of a shipped sound. */
export const shippedTrack = (file: string) => readFileSync(`public/media/${file}`);

/** The spinning ring around play / pause: the player says it is still getting the sound. */
export const loadingRing = (page: Page) => page.locator('.MuiCircularProgress-indeterminate');

/** From the start page of the shipped app to the player of `title`. */
export async function openShippedPlayer(page: Page, title: string) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await openPlayerFromDashboard(page, title);
}

export async function openPlayerFromDashboard(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expect(playerControls(page).play).toBeVisible();
}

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

/** Through the fixture's launch dialogs to the player of `title`. */
export async function openFixturePlayer(page: Page, title: string) {
  await openApp(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open fixtures' }).click();
  await openPlayerFromDashboard(page, title);
}
