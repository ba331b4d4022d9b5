/*
 * Drives the drawer's bulk download of the shipped sounds in a browser with a service worker, then
 * checks the cache, the drawer's messages and the dashboard tiles against each other. File names
 * come from the app's own sound list and sizes from the files on disk, so the expected texts
 * follow the content, except the counts 21 and 22, which are written out. A test first goes
 * through openMainDashboard, since the drawer can be opened only from a running app.
 */
import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { slugOf, sounds } from '../../src/content/app/sounds';
import {
  expectPlaying,
  openPlayerFromDashboard,
  playerControls,
  watchMediaElements,
} from './support/player';
import { expect, instantSplash, openApp, test } from './support/test';

const downloadAll = 'Download all sounds for offline';
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const mainTitle = (page: Page) => page.getByRole('heading', { name: 'Nature Sounds & Sleep' });
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).first();

/** The addresses of the sound files in the cache the players read, by file name. */
function storedSounds(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can reach caches and location but none of this
  // module's constants. Opening a cache that does not exist creates an empty one, so before any
  // download the result is an empty list and not an error.
  return page.evaluate(async () => {
    const requests = await (await caches.open('audio-tracks')).keys();
    return requests
      .map((request) => new URL(request.url))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/media/'))
      .map((url) => url.pathname.slice('/media/'.length))
      .sort();
  });
}

/** The main dashboard, in a page the service worker controls, its media watched. */
async function openMainDashboard(page: Page) {
  await watchMediaElements(page);
  await openApp(page);
  // A page loaded before its service worker took control sends requests past the worker. Waiting
  // for a controller makes sure that later sound requests can be seen by it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(mainTitle(page)).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * Kept in the order of the sound list, so files[i] belongs to sounds[i]; the offline loop relies
 * on that pairing.
 */
const files = sounds.map((sound) => `${slugOf(sound.title)}.mp3`);
/** The sounds' size together as the drawer shows it, in MB with one decimal. */
const totalMb = (
  files.reduce((sum, file) => sum + statSync(`public/media/${file}`).size, 0) / 1e6
).toFixed(1);
/**
 * The text goes into a regular expression, where a bare dot matches any character: 12.3 becomes
 * 12\.3.
 */
const shownMb = totalMb.replace('.', '\\.');

test.use({ serviceWorkers: 'allow', expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });
test.beforeEach(({ settingsAnswer }) => {
  settingsAnswer.body = instantSplash;
});

test('every sound downloads with its progress shown, by keyboard too; offline, each of them plays and its tile says so', async ({
  page,
}) => {
  // The time has to cover a download of the whole set and then opening and playing each sound in
  // turn.
  test.setTimeout(150_000);
  // The last sound waits, so that the progress can be read mid-way.
  let release = (): void => undefined;
  // The promise runs its callback at once, so release already holds the real resolver when the
  // route is set up. Once resolved it stays resolved, and later requests for the last sound pass
  // without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/media/${files.at(-1)}`, async (route) => {
    // Only the download itself is held; a request with another method, such as HEAD, goes straight
    // on.
    if (route.request().method() === 'GET') await held;
    // A cancelled download has let go of its request already.
    await route.fallback().catch(() => undefined);
  });
  await openMainDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: downloadAll }).click();

  const progress = drawer(page).getByRole('progressbar', { name: 'Sounds downloaded' });
  // The count is stable at 21 because the last file is held back. The megabytes loaded so far are
  // left open in the pattern, while the total must match the files on disk.
  await expect(progress).toHaveAttribute(
    'aria-valuetext',
    new RegExp(`^\\d+\\.\\d of ${shownMb} MB · 21 of 22 sounds$`),
  );
  // A missing attribute reads as null, which Number turns into 0, so the check below fails for it
  // as well.
  const percent = Number(await progress.getAttribute('aria-valuenow'));
  expect(percent > 0 && percent < 100, `${percent} % while one sound is missing`).toBe(true);
  // The control that was tapped is gone: the focus is on the one that stops the download.
  await expect(drawer(page).getByRole('button', { name: 'Cancel download' })).toBeFocused();
  // Enter goes to whatever has the focus, so this press cancels only because the check above found
  // the focus on the cancel button.
  await page.keyboard.press('Enter');
  await expect(drawer(page).getByRole('status')).toHaveText(
    'Download cancelled: 21 of 22 sounds stored',
  );
  await expect(drawer(page).getByRole('button', { name: downloadAll })).toBeFocused();
  // Cancelling keeps the finished downloads: 22 sounds less the held one leaves 21.
  expect(await storedSounds(page)).toHaveLength(21);

  // Started again, it fetches only the sound that is missing.
  release();
  // The focus is back on the download button, so Enter starts it again. The hold has to be lifted
  // before this, or the last sound would wait once more.
  await page.keyboard.press('Enter');
  await expect(drawer(page).getByRole('status')).toHaveText('All sounds are available offline');
  // storedSounds returns a sorted list, so the expected names are sorted too. The copy matters:
  // sorting files in place would break its pairing with sounds.
  expect(await storedSounds(page)).toEqual([...files].sort());

  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  for (const { title } of sounds) {
    await expect(tile(page, title)).toHaveAccessibleDescription(/Available offline/);
  }

  // From here on the network can supply nothing, so a sound that plays has to come from what the
  // browser has stored.
  await page.context().setOffline(true);
  for (const [i, { title }] of sounds.entries()) {
    await openPlayerFromDashboard(page, title);
    await playerControls(page).play.click();
    await expectPlaying(page, files[i]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The next turn clicks a tile on the dashboard, so the loop waits until the dashboard is back.
    await expect(tile(page, title)).toBeVisible();
  }

  // Reopened, the drawer still knows.
  await tile(page, 'Gentle Rain').scrollIntoViewIfNeeded();
  await openDrawer(page);
  await expect(drawer(page).getByRole('status')).toHaveText('All sounds are available offline');
  await expect(drawer(page).getByRole('button', { name: downloadAll })).toHaveCount(0);
});

test('with too little room, it says how much the sounds need and stores none of them', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before the app opens.
  // The quota of 2,000,000 bytes less 1,500,000 in use leaves 500,000, the 0.5 MB in the message.
  await page.addInitScript(() => {
    StorageManager.prototype.estimate = async () => ({ quota: 2_000_000, usage: 1_500_000 });
  });
  await openMainDashboard(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: downloadAll }).click();
  await expect(drawer(page).getByRole('alert')).toHaveText(
    `Not enough storage: the sounds need ${totalMb} MB, only 0.5 MB is free. Nothing was stored.`,
  );
  await expect(drawer(page).getByRole('button', { name: downloadAll })).toBeFocused();
  // The room is judged for the whole set, so not even the sounds that would fit in the free space
  // are stored.
  expect(await storedSounds(page)).toEqual([]);
});

test('a sound stored by an ordinary play marks its tile, and only its tile', async ({ page }) => {
  await openMainDashboard(page);
  // Read before the play, so that the mark found later is known to come from it.
  await expect(tile(page, 'Ocean Waves')).not.toHaveAccessibleDescription(/Available offline/);
  await openPlayerFromDashboard(page, 'Ocean Waves');
  await playerControls(page).play.click();
  await expectPlaying(page, 'ocean-waves.mp3');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The sound plays on: its tile says so first.
  await expect(tile(page, 'Ocean Waves')).toHaveAccessibleDescription(
    'Playing Nature Recordings Available offline',
  );
  // A string has to match the whole description, so an added "Available offline" on this tile
  // would fail the test.
  await expect(tile(page, 'Gentle Rain')).toHaveAccessibleDescription('Nature Recordings');
});
