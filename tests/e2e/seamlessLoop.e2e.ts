import {
  decodedSoundPlays,
  heardTimeAhead,
  heardSince,
  hidePage,
  pressMediaAction,
  recordAudioOutput,
  seekFromLockScreen,
} from './support/audioOutput';
import { mediaReadings, playerControls } from './support/player';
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
  // A few seconds before the end of the minute-long loop, from the lock screen: the ambient page
  // has no slider of its own.
  await seekFromLockScreen(page, 56);
  await expect
    .poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 0)
    .toBeGreaterThanOrEqual(55);
  await hidePage(page);
  const from = await heardTimeAhead(page);

  // Well past the loop point, while nothing stopped.
  await expect
    .poll(async () => (await heardSince(page, from)).seconds, { timeout: 15_000 })
    .toBeGreaterThan(6);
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
