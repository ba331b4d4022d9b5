/*
 * Drives the sleep timer through its menu and checks what it does to the volume and paused state
 * of the playing sound. Each test starts with a shipped sound under an installed clock, so minutes
 * are skipped instead of waited for. One test lets the timer run out, the other cancels it during
 * the fade.
 */
import type { Page } from '@playwright/test';
import { mediaReadings, playerControls } from './support/player';
import { playShippedSound } from './support/shippedPlayer';
import { expect, test } from './support/test';

const minute = 60_000;

/**
 * With no reading this gives NaN, which fails both `toBe(1)` and `toBeLessThan(1)`, so a missing
 * sound can't pass as a faded one.
 */
const volume = async (page: Page) => (await mediaReadings(page))[0]?.volume ?? NaN;

test.beforeEach(async ({ page }) => {
  // Comes before the sound starts, so that timers set from then on follow this clock.
  await page.clock.install();
  await playShippedSound(page, 'Ocean Waves', 'ocean-waves.mp3');
});

async function setSleepTimer(page: Page, choice: string) {
  await page.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('menuitem', { name: choice }).click();
  await expect(page.getByRole('menu')).toBeHidden();
}

test('the sleep timer runs on off its page, fades the sound out and pauses it', async ({
  page,
}) => {
  await setSleepTimer(page, '15 minutes');
  await expect(page.getByRole('timer', { name: 'Sleep timer remaining' })).toHaveText(
    /^(15:00|14:5\d)$/,
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const bar = page.getByRole('region', { name: 'Now playing' });
  await expect(bar.getByRole('timer', { name: 'Sleep timer remaining' })).toBeVisible();

  await page.clock.fastForward(14 * minute);
  await expect(bar.getByRole('timer')).toHaveText(/^(01:00|00:\d\d)$/);
  expect(await volume(page)).toBe(1);
  await page.clock.fastForward(40_000);
  await expect.poll(() => volume(page)).toBeLessThan(1);
  // A second, lower reading shows that the volume keeps falling, not that it dropped once.
  const early = await volume(page);
  await page.clock.fastForward(10_000);
  await expect.poll(() => volume(page)).toBeLessThan(early);
  expect((await mediaReadings(page))[0]?.paused).toBe(false);

  // 14:00 + 0:40 + 0:10 + 0:15 = 15:05, just past the end.
  await page.clock.fastForward(15_000);
  await expect.poll(async () => (await mediaReadings(page))[0]?.paused).toBe(true);
  await expect(bar.getByRole('button', { name: 'Play Ocean Waves' })).toBeVisible();
  await expect(bar.getByRole('timer')).toHaveCount(0);
  // The next play is at full volume again.
  expect(await volume(page)).toBe(1);
});

test('"Off" cancels the sleep timer', async ({ page }) => {
  await setSleepTimer(page, '15 minutes');
  await page.clock.fastForward(14 * minute + 50_000);
  await expect.poll(() => volume(page)).toBeLessThan(1);
  await setSleepTimer(page, 'Off');
  await expect(page.getByRole('timer', { name: 'Sleep timer remaining' })).toHaveCount(0);
  await expect.poll(() => volume(page)).toBe(1);
  // 14:50 + 5:00 is well past 15:00: a timer still running would have paused the sound.
  await page.clock.fastForward(5 * minute);
  expect((await mediaReadings(page))[0]?.paused).toBe(false);
  await expect(playerControls(page).pause).toBeVisible();
});
