/*
 * Checks that a shipped sound, once it is made live, keeps the loudness of its file and runs
 * without gaps while the page is hidden.
 */
import {
  fileLevelDb,
  heardSince,
  heardTimeAhead,
  hidePage,
  liveSoundPlays,
  recordAudioOutput,
} from './support/audioOutput';
import { playShippedSound } from './support/shippedPlayer';
import { expect, test } from './support/test';

test('a shipped sound is made live at its file’s level, and plays on with the page hidden', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await recordAudioOutput(page);
  await playShippedSound(page, 'Pink Noise', 'pink-noise.mp3');
  await liveSoundPlays(page);
  // Past the cross-fade from the element, whose sound is the file's.
  const from = await heardTimeAhead(page, 1);
  await hidePage(page);
  await expect.poll(async () => (await heardSince(page, from)).seconds).toBeGreaterThan(3);
  const heard = await heardSince(page, from);
  expect(heard.missedBlocks).toBe(0);
  expect(heard.longestSilenceMs).toBeLessThanOrEqual(1);
  // Less than 1 dB off in either direction, which is about 12 % in amplitude.
  expect(Math.abs(heard.levelDb - (await fileLevelDb(page, 'pink-noise.mp3')))).toBeLessThan(1);
});
