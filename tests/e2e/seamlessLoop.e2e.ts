import {
  decodedSoundPlays,
  heardTimeAhead,
  heardSince,
  hidePage,
  pressMediaAction,
  recordAudioOutput,
} from './support/audioOutput';
import { playerControls } from './support/player';
import { playShippedSound } from './support/shippedPlayer';
import { expect, test } from './support/test';

test('a looping sound plays on across its loop point with the page hidden, and the lock screen controls it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await recordAudioOutput(page);
  await playShippedSound(page, 'Gentle Rain', 'gentle-rain.mp3');
  // Until then the element plays it, and a seek on the element is a moment of silence.
  await decodedSoundPlays(page);
  const controls = playerControls(page);
  // A few seconds before the end: the slider's rail spans the page 16 pixels in from both sides.
  const thumb = await controls.seek.boundingBox();
  const width = page.viewportSize()?.width;
  if (!thumb || !width) throw new Error('the seek slider is not laid out');
  await page.touchscreen.tap(16 + (width - 32) * 0.94, thumb.y + thumb.height / 2);
  await expect(controls.elapsed).toHaveText(/^00:5[5-8]$/);
  await hidePage(page);
  const from = await heardTimeAhead(page);

  // Past the loop point, the elapsed time starts over while nothing stopped.
  await expect(controls.elapsed).toHaveText(/^00:0[1-9]$/, { timeout: 15_000 });
  const heard = await heardSince(page, from);
  expect(heard.seconds).toBeGreaterThan(4);
  expect(heard.missedBlocks).toBe(0);
  expect(heard.longestSilenceMs).toBeLessThanOrEqual(1);
  expect(heard.levelDb).toBeGreaterThan(-40);

  await pressMediaAction(page, 'pause');
  await expect(controls.play).toBeVisible();
  const paused = await heardTimeAhead(page);
  await expect.poll(async () => (await heardSince(page, paused)).seconds).toBeGreaterThan(0.3);
  expect((await heardSince(page, paused)).levelDb).toBeLessThan(-100);

  await pressMediaAction(page, 'play');
  await expect(controls.pause).toBeVisible();
  const resumed = await heardTimeAhead(page);
  await expect.poll(async () => (await heardSince(page, resumed)).seconds).toBeGreaterThan(0.5);
  const after = await heardSince(page, resumed);
  expect(after.longestSilenceMs).toBeLessThanOrEqual(1);
  expect(after.levelDb).toBeGreaterThan(-40);
});
