/*
 * Each screen's open function loads the app, drives its interface by clicks and resolves once
 * something belonging to that screen is visible, so a caller can measure at once. The start
 * dashboard waits on the first page; the others pass through openMainDashboard. Screens that start
 * a sound install the media watch before that load, and wait on its readings before moving on.
 */
import type { Page } from '@playwright/test';
import {
  expectPlaying,
  openPlayerFromDashboard,
  playerControls,
  watchMediaElements,
} from './player';
import { expect, openApp } from './test';

const mainTitle = 'Nature Sounds & Sleep';

/** A screen of the shipped app and the taps that bring it up from the app's address. */
export interface ShippedScreen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

export async function openMainDashboard(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  // The click can return before the dashboard is drawn; this wait lets callers look for its tiles
  // and header buttons next.
  await expect(page.getByRole('heading', { name: mainTitle })).toBeVisible();
}

export const startDashboard: ShippedScreen = {
  name: 'the start dashboard',
  open: async (page) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
  },
};

export const mainDashboard: ShippedScreen = {
  name: 'the main dashboard',
  open: openMainDashboard,
};

export const mainDashboardScrolled: ShippedScreen = {
  name: 'the main dashboard scrolled down',
  open: async (page) => {
    await openMainDashboard(page);
    await page
      .getByRole('button', { name: 'Heartbeat Calm', exact: true })
      .scrollIntoViewIfNeeded();
    // The scroll does nothing when the tile is already in view, so the heading having left the
    // viewport proves that the page moved.
    await expect(page.getByRole('heading', { name: mainTitle })).not.toBeInViewport();
  },
};

export const mainDashboardPlaying: ShippedScreen = {
  name: 'the main dashboard while a sound plays',
  open: async (page) => {
    // Has to come before the app loads: an init script runs only in documents loaded after it is
    // added, and without it expectPlaying would find no readings.
    await watchMediaElements(page);
    await openMainDashboard(page);
    await openPlayerFromDashboard(page, 'Ocean Waves');
    await playerControls(page).play.click();
    await expectPlaying(page, 'ocean-waves.mp3');
    // The sound is past 0.2 seconds by now, so the dashboard comes back with it already running.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Now playing' })).toBeVisible();
  },
};

export const drawer: ShippedScreen = {
  name: 'the drawer',
  open: async (page) => {
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  },
};

export const player: ShippedScreen = {
  name: 'a player',
  open: async (page) => {
    await openMainDashboard(page);
    await openPlayerFromDashboard(page, 'Thunderstorm');
  },
};

export const mixPage: ShippedScreen = {
  name: 'the mix page with two sounds',
  open: async (page) => {
    await watchMediaElements(page);
    await openMainDashboard(page);
    await openPlayerFromDashboard(page, 'Brown Noise');
    await playerControls(page).play.click();
    await expectPlaying(page, 'brown-noise.mp3');
    // Brown Noise is left playing, and the second tile is clicked on the dashboard, so the first
    // player has to be closed before Pink Noise can be opened and added.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openPlayerFromDashboard(page, 'Pink Noise');
    await page.getByRole('button', { name: 'Add to mix' }).click();
    await page.getByRole('button', { name: 'Open mix' }).click();
    await expect(page.getByRole('list', { name: 'Sounds in the mix' })).toBeVisible();
  },
};

export const about: ShippedScreen = {
  name: 'About',
  open: async (page) => {
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  },
};
