/*
 * Each test opens a fixture player, acts through the locators of playerControls, and compares what
 * a control shows with what the page's media elements report. Media state follows a click with a
 * delay, so it is polled and not read once. A sound goes on when its page is left, and two tests
 * build on that: one comes back to the same player, the other opens a different one beside the
 * running session.
 */
import type { Page } from '@playwright/test';
import { box } from './support/layout';
import {
  expectPlaying,
  mediaReadings,
  openFixturePlayer,
  openPlayerFromDashboard,
  playerControls,
  watchMediaElements,
} from './support/player';
import { expect, test } from './support/test';

// The music player's own controls, on content that declares no layout: times, speed, seek,
// repeat, and how a page that is not the session's shows them.

test.beforeEach(async ({ page }) => watchMediaElements(page));

/**
 * Gives undefined while nothing plays; the caller's optional access then lets its poll try again.
 */
const firstPlaying = async (page: Page) => (await mediaReadings(page)).find((m) => !m.paused);

test('shows no time before play, the times once it plays, and plays at the chosen speed', async ({
  page,
}) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await expect(controls.elapsed).toHaveText('00:00');
  await expect(controls.remaining).toHaveText('00:00');
  await controls.play.click();
  await expectPlaying(page, 'tone-a.mp3');
  // Only the change away from zero is checked, since the exact time left depends on the moment of
  // reading.
  await expect(controls.remaining).not.toHaveText('00:00');

  await controls.speed.click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  // The menu entry reads 2x and the control 2.0x. The poll below then checks that the speed has
  // reached the playing element and not just the label.
  await expect(controls.speed).toHaveText('2.0x');
  await expect.poll(async () => (await firstPlaying(page))?.playbackRate).toBe(2);

  await controls.pause.click();
  await expect(controls.play).toBeVisible();
  await expect.poll(async () => (await mediaReadings(page)).every((m) => m.paused)).toBe(true);
});

test('space toggles play and pause, and the seek slider seeks by its keys and where tapped', async ({
  page,
}) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await page.keyboard.press('Space');
  await expect(controls.pause).toBeVisible();
  await expectPlaying(page, 'tone-a.mp3');
  await page.keyboard.press('Space');
  await expect(controls.play).toBeVisible();

  // Tone A lasts 4 seconds: a tap at three quarters of the rail lands past 2.5 s.
  const thumb = await box(controls.seek);
  const width = page.viewportSize()?.width ?? 0;
  // The rail is taken to start 16 pixels in and to be 32 pixels narrower than the screen: at a
  // width of 412 the tap lands at 16 + 380 × 0.75 = 301. Three quarters of 4 seconds is 3, which
  // leaves half a second of margin over the 2.5 checked.
  await page.touchscreen.tap(16 + (width - 32) * 0.75, thumb.y + thumb.height / 2);
  await expect
    .poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 0)
    .toBeGreaterThan(2.5);
  // Home goes back to the start.
  await controls.seek.focus();
  await page.keyboard.press('Home');
  // The fallback makes a missing reading fail, as 1 is not below 1; in the check after the tap, 0
  // is likewise not above 2.5.
  await expect.poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 1).toBeLessThan(1);
  await expect(controls.elapsed).toHaveText('00:00');
});

test('a repeat mode chosen on a page is the one the page shows, and its session plays, when it opens again', async ({
  page,
}) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.play.click();
  // The starting state is checked first, so that the pressed state below is known to come from the
  // click.
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'false');
  await controls.repeat.click();
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Still playing: the page opens on its Pause, with the listener's mode.
  await page.getByRole('button', { name: 'Tone Trio', exact: true }).first().click();
  await expect(controls.pause).toBeVisible();
  // The mode has outlived the page it was chosen on, which was left and opened again in between.
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'true');
});

test('a page that is not the session’s offers no skip, repeat or speed until it plays', async ({
  page,
}) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.play.click();
  await expectPlaying(page, 'tone-a.mp3');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openPlayerFromDashboard(page, 'Covered Assets');
  await expect(controls.play).toBeVisible();
  // Covered Assets has a second track, so Next is not disabled for want of one: these controls
  // wait until this page's own session plays.
  for (const control of [controls.previous, controls.next, controls.repeat]) {
    await expect(control).toBeDisabled();
  }
  // Tone Trio is playing meanwhile, and its time must not appear on this page.
  await expect(controls.elapsed).toHaveText('00:00');
  // The speed menu still opens here; it is the choice inside it that is disabled.
  await controls.speed.click();
  await expect(page.getByRole('menuitem', { name: '2x' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
});

test('every control of the music player offers at least 48 × 48 pixels to touch', async ({
  page,
}) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  // Playing comes first because the list below measures Pause, which is there only while a sound
  // plays.
  await controls.play.click();
  await expect(controls.pause).toBeVisible();
  for (const control of [
    controls.repeat,
    controls.previous,
    controls.pause,
    controls.next,
    controls.trackList,
    controls.speed,
  ]) {
    const { width, height } = await box(control);
    const name = await control.getAttribute('aria-label');
    // The smaller side decides: a control of 56 × 44 counts as 44 and fails. The message names the
    // control and both sides, as the loop would otherwise not tell which one it was.
    expect(Math.min(width, height), `${name} is ${width} × ${height}`).toBeGreaterThanOrEqual(48);
  }
});
