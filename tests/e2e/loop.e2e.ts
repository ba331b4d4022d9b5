import { expectPlaying, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, test } from './support/test';

test('a shipped sound repeats as it declares and plays on past its end', async ({ page }) => {
  await openShippedPlayer(page, 'Ocean Waves');
  const controls = playerControls(page);
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'true');
  await controls.play.click();
  await expectPlaying(page, 'ocean-waves.mp3');
  await expect(controls.remaining).not.toHaveText('00:00');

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
  // Five seconds before the end, by the seek slider's keys.
  await controls.seek.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await expect
    .poll(() => page.evaluate(() => window.playedMedia?.[0]?.dataset.wrapped), { timeout: 15_000 })
    .toBe('playing');
  await expect(controls.pause).toBeVisible();
  await expect(controls.elapsed).toHaveText(/^00:0\d$/);
});
