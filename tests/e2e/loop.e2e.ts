import { recordAudioOutput, seekFromLockScreen } from './support/audioOutput';
import { expectPlaying, mediaReadings, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, test } from './support/test';

test('a shipped sound repeats as it declares and plays on past its end', async ({ page }) => {
  await recordAudioOutput(page);
  await openShippedPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await controls.play.click();
  await expectPlaying(page, 'ocean-waves.mp3');

  // Notes when the element passes its end and starts over, and whether it paused on the way.
  await page.evaluate(() => {
    const element = window.playedMedia?.[0];
    if (!element) return;
    let last = element.currentTime;
    element.addEventListener('timeupdate', () => {
      if (last > element.duration - 1 && element.currentTime < 5) {
        element.dataset.wrapped = element.paused ? 'paused' : 'playing';
      }
      last = element.currentTime;
    });
  });
  // Five seconds before the end of the minute-long loop; the ambient page has no slider of its own.
  await seekFromLockScreen(page, 55);
  await expect
    .poll(() => page.evaluate(() => window.playedMedia?.[0]?.dataset.wrapped), { timeout: 15_000 })
    .toBe('playing');
  await expect(controls.pause).toBeVisible();
  await expect.poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 99).toBeLessThan(10);
});
