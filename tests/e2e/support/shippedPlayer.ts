import type { Page } from '@playwright/test';
import {
  expectPlaying,
  openPlayerFromDashboard,
  playerControls,
  watchMediaElements,
} from './player';
import { openApp } from './test';

/** Opens the shipped app's player of `title` from the main dashboard, its media watched. */
export async function openShippedPlayer(page: Page, title: string): Promise<void> {
  await watchMediaElements(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await openPlayerFromDashboard(page, title);
}

/** Opens the player of `title` and plays it, until its file is heard. */
export async function playShippedSound(page: Page, title: string, file: string): Promise<void> {
  await openShippedPlayer(page, title);
  await playerControls(page).play.click();
  await expectPlaying(page, file);
}
