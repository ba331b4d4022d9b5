/*
 * Exercises the queue on fixture content: choosing a track from the list, skipping, reaching the
 * end, embedded pictures and a track that cannot load. Tone Trio runs from Tone A through Tone B
 * to Tone C, so the tests can tell the position in the queue from which of Previous and Next is
 * disabled. The title on the page and the file being played are mostly checked as a pair, because
 * either could move without the other.
 */
import {
  expectPlaying,
  mediaReadings,
  openFixturePlayer,
  playerControls,
  titleView,
  watchMediaElements,
} from './support/player';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => watchMediaElements(page));

test('a track chosen in the list before play starts playback, and skips follow the queue', async ({
  page,
}) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.trackList.click();
  await page.getByRole('button', { name: 'Tone B - Fixture Lab' }).click();
  await expect(titleView(page, 'Tone B')).toBeVisible();
  // The same button opens and closes the list, so this second press puts it away; the check below
  // confirms that.
  await controls.trackList.click();
  await expect(page.getByRole('button', { name: 'Tone B - Fixture Lab' })).toBeHidden();

  // Play takes up the chosen Tone B and not Tone A at the head of the queue. In the middle of
  // three tracks, both skips are enabled.
  await controls.play.click();
  await expectPlaying(page, 'tone-b.mp3');
  await expect(controls.previous).toBeEnabled();
  await expect(controls.next).toBeEnabled();

  await controls.next.click();
  await expect(titleView(page, 'Tone C')).toBeVisible();
  await expectPlaying(page, 'tone-c.mp3');
  await expect(controls.next).toBeDisabled();
  await expect(controls.previous).toBeEnabled();

  // Two presses for two steps: from Tone C to Tone B, then from Tone B to Tone A, where Previous
  // has nothing left to go to.
  await controls.previous.click();
  await controls.previous.click();
  await expect(titleView(page, 'Tone A')).toBeVisible();
  await expect(controls.previous).toBeDisabled();
  await expect(controls.next).toBeEnabled();
});

test('the end of the queue rewinds to the first track and pauses', async ({ page }) => {
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.trackList.click();
  // Starting on the last track leaves only one to hear before the queue ends.
  await page.getByRole('button', { name: 'Tone C' }).click();
  await controls.trackList.click();
  await controls.play.click();
  await expectPlaying(page, 'tone-c.mp3');
  // The track has to play to its end first, hence the longer wait. Tone A in the title is then the
  // sign of the rewind.
  await expect(titleView(page, 'Tone A')).toBeVisible({ timeout: 15_000 });
  await expect(controls.play).toBeVisible();
  await expect(controls.elapsed).toHaveText('00:00');
  await expect(controls.previous).toBeDisabled();
  await expect.poll(async () => (await mediaReadings(page)).every((m) => m.paused)).toBe(true);

  // The rewound queue is still usable: the next Play starts from Tone A and not from Tone C, where
  // it ended.
  await controls.play.click();
  await expectPlaying(page, 'tone-a.mp3');
});

test('an asset track shows the picture embedded in its tag', async ({ page }) => {
  await openFixturePlayer(page, 'Covered Assets');
  await playerControls(page).play.click();
  const artwork = page.getByRole('img', { name: 'Track artwork' });
  await expect(artwork).toBeVisible();
  // The natural width is 0 until the browser has decoded the picture, so it is polled. A visible
  // but broken image would never reach the 64 pixels of the embedded one.
  await expect.poll(() => artwork.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);

  await playerControls(page).next.click();
  await expect(titleView(page, 'Bare Tone')).toBeVisible();
  // Bare Tone brings no picture, so the one from the track before must not stay on the page.
  await expect(artwork).toBeHidden();
});

test.describe('a track whose address fails', () => {
  test.use({ expectedConsoleErrors: [/404/] });

  test('shows the failure in a message bar and the page stays usable', async ({ page }) => {
    await openFixturePlayer(page, 'Broken Track');
    const controls = playerControls(page);
    await controls.play.click();
    // The first track cannot load: the session goes on with the next one, and it plays.
    await expect(titleView(page, 'Tone A')).toBeVisible();
    await expectPlaying(page, 'tone-a.mp3');
    await controls.trackList.click();

    // This time the failing track is picked by hand, and the failure is told in a message.
    await page.getByRole('button', { name: 'Missing' }).click();
    await expect(
      page.getByText('An error has occurred while trying to play audio tack'),
    ).toBeVisible();
    // The failure must not end the session's use: another track from the still open list plays.
    await page.getByRole('button', { name: 'Tone A' }).click();
    await expectPlaying(page, 'tone-a.mp3');
    await expect(controls.pause).toBeVisible();
  });
});
