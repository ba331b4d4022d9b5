import type { Page } from '@playwright/test';
import { expectPlaying, mediaReadings, playerControls, watchMediaElements } from './support/player';
import { expect, openApp, test } from './support/test';

async function openMainDashboard(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
}

async function openPlayer(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^(Play|Pause)$/ })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
  await openMainDashboard(page);
});

test('plays a sound from the dashboard and shows its title, artist and time', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await expect(page.getByText('Ocean Waves', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Nature Recordings', { exact: true }).last()).toBeVisible();
  await expect(controls.elapsed).toHaveText('00:00');
  await expect(controls.remaining).toHaveText('00:00');
  await controls.play.click();
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'ocean-waves.mp3');
  await expect(controls.elapsed).not.toHaveText('00:00');
  await expect(controls.remaining).not.toHaveText('00:00');

  await controls.speed.click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(controls.speed).toHaveText('2.0x');
  await expect
    .poll(async () => (await mediaReadings(page)).find((m) => !m.paused)?.playbackRate)
    .toBe(2);

  await controls.pause.click();
  await expect(controls.play).toBeVisible();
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
  await expectPlaying(page, 'ocean-waves.mp3', (before?.currentTime ?? 0) + 0.3);

  await openPlayer(page, 'Ocean Waves');
  await expect(controls.pause).toBeVisible();
  await expect(controls.repeat).toBeEnabled();
  // The shipped players open with the repeat mode they declare.
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'true');
  await expect(controls.elapsed).not.toHaveText('00:00');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openPlayer(page, 'Forest Stream');
  await expect(page.getByText('Forest Stream', { exact: true }).last()).toBeVisible();
  await expect(controls.play).toBeVisible();
  for (const control of [controls.previous, controls.next, controls.repeat]) {
    await expect(control).toBeDisabled();
  }
  await expect(controls.elapsed).toHaveText('00:00');
  await controls.speed.click();
  await expect(page.getByRole('menuitem', { name: '2x' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
  await expectPlaying(page, 'ocean-waves.mp3');

  await controls.play.click();
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'forest-stream.mp3');
  await expect
    .poll(
      async () =>
        (await mediaReadings(page)).find((m) => m.src.endsWith('ocean-waves.mp3'))?.paused,
    )
    .toBe(true);
});

test('space toggles play and pause, and the seek slider takes arrow keys', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await page.keyboard.press('Space');
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'ocean-waves.mp3');
  await controls.seek.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 0)
    .toBeGreaterThan(9.5);
  await page.keyboard.press('Space');
  await expect(controls.play).toBeVisible();
});

test('the seek slider seeks where it is tapped', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await controls.play.click();
  await expectPlaying(page, 'ocean-waves.mp3');
  // The slider's input sits in its thumb; the rail spans the page 16 pixels in from both sides.
  const thumb = await controls.seek.boundingBox();
  const width = page.viewportSize()?.width;
  if (!thumb || !width) throw new Error('the seek slider is not laid out');
  await page.touchscreen.tap(16 + (width - 32) * 0.75, thumb.y + thumb.height / 2);
  await expect
    .poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 0)
    .toBeGreaterThan(15);
  await expect(controls.elapsed).not.toHaveText(/^00:0\d$/);
});

test('a plain browser offers no sound entry, as it cannot set system sounds', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Set as/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Show menu' })).toHaveCount(0);
});

test('a repeat mode chosen on a page is not shown on the next page', async ({ page }) => {
  await openPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await controls.play.click();
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'true');
  await controls.repeat.click();
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayer(page, 'Ocean Waves');
  await expect(controls.pause).toBeVisible();
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'true');
});
