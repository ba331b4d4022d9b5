/*
 * Drives the volume slider by keyboard while a sound plays, then loads the app afresh and plays
 * another sound. Both times it compares the slider's value with the volume read from the media.
 */
import { expectPlaying, mediaReadings, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { appDrawn, expect, test } from './support/test';

test('the volume slider sets the session volume by keys and keeps it for the next start', async ({
  page,
}) => {
  await openShippedPlayer(page, 'Ocean Waves');
  const slider = page.getByRole('slider', { name: 'Volume' });
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  await playerControls(page).play.click();
  await expectPlaying(page, 'ocean-waves.mp3');

  await slider.focus();
  await page.keyboard.press('Home');
  // Home drops to 0, four PageUp presses add 10 each and ArrowRight adds 1, giving 41, which is
  // 0.41 on the media's 0 to 1 scale.
  for (let i = 0; i < 4; i++) await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '41');
  await expect.poll(async () => (await mediaReadings(page))[0]?.volume).toBeCloseTo(0.41, 5);

  // The next start from the app's own address (a reload would open the player page again).
  await page.goto('/');
  await appDrawn(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await page.getByRole('button', { name: 'Forest Stream', exact: true }).first().click();
  // The locator finds the slider anew after the navigation; checking before play shows the value
  // was restored, not set by playback.
  await expect(slider).toHaveAttribute('aria-valuenow', '41');
  await playerControls(page).play.click();
  await expectPlaying(page, 'forest-stream.mp3');
  await expect.poll(async () => (await mediaReadings(page))[0]?.volume).toBeCloseTo(0.41, 5);
});
