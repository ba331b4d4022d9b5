/*
 * Follows a shipped sound through ordinary use: play and pause by click and by Space, leaving the
 * page while it plays, coming back, and starting another sound. The buttons show what the app
 * claims and the media readings show what the browser does; the tests compare both, so a label
 * that changes without the sound fails. The media watch and the dashboard are set up before each
 * test, and openPlayer goes on from there.
 */
import type { Page } from '@playwright/test';
import { expectPlaying, mediaReadings, playerControls, watchMediaElements } from './support/player';
import { expect, openApp, test } from './support/test';

async function openMainDashboard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
}

async function openPlayer(page: Page, title: string) {
  // Playwright refuses to click when several elements match, and a title may label more than one
  // button, so the first is taken.
  await page.getByRole('button', { name: title, exact: true }).first().click();
  // Either label will do: a sound that is already playing opens on Pause, any other on Play.
  await expect(page.getByRole('button', { name: /^(Play|Pause)$/ })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
  await openMainDashboard(page);
});

test('plays a sound from the dashboard and shows its title and artist', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await expect(page.getByText('Ocean Waves', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Nature Recordings', { exact: true }).last()).toBeVisible();
  await controls.play.click();
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'ocean-waves.mp3');

  await controls.pause.click();
  await expect(controls.play).toBeVisible();
  // An empty list would pass this check too; it means something here because the sound was seen
  // playing just before.
  await expect.poll(async () => (await mediaReadings(page)).every((m) => m.paused)).toBe(true);
});

test('plays on after leaving, re-attaches, and hands the session to another player', async ({
  page,
}) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await controls.play.click();
  await expectPlaying(page, 'ocean-waves.mp3');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Forest Stream', exact: true }).first(),
  ).toBeVisible();
  const before = (await mediaReadings(page)).find((m) => m.src.endsWith('ocean-waves.mp3'));
  // The position has to grow after the page was left: a reading of 2.0 s asks for 2.3 s. A missing
  // reading counts as 0.
  await expectPlaying(page, 'ocean-waves.mp3', (before?.currentTime ?? 0) + 0.3);

  await openPlayer(page, 'Ocean Waves');
  // Pause, without a press of Play, shows that the page has joined the running session and not
  // begun a new one.
  await expect(controls.pause).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openPlayer(page, 'Forest Stream');
  await expect(page.getByText('Forest Stream', { exact: true }).last()).toBeVisible();
  // Opening another player does not take over. It offers Play while Ocean Waves is still heard,
  // and only the press below moves the session.
  await expect(controls.play).toBeVisible();
  await expectPlaying(page, 'ocean-waves.mp3');

  await controls.play.click();
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'forest-stream.mp3');
  // Polled, since the old sound need not be paused at the very moment the new one is first heard.
  await expect
    .poll(
      async () =>
        (await mediaReadings(page)).find((m) => m.src.endsWith('ocean-waves.mp3'))?.paused,
    )
    .toBe(true);
});

test('space toggles play and pause', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await page.keyboard.press('Space');
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'ocean-waves.mp3');
  await page.keyboard.press('Space');
  await expect(controls.play).toBeVisible();
  await expect.poll(async () => (await mediaReadings(page)).every((m) => m.paused)).toBe(true);
});

test('a plain browser offers no sound entry, as it cannot set system sounds', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  // An entry that does exist is awaited first, so the two counts of zero are not taken from a page
  // still being drawn.
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Set as/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Show menu' })).toHaveCount(0);
});
