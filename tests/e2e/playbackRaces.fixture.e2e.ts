/*
 * Checks what happens when the first track is still loading while something else takes over: a
 * skip, another player, or the app's own patience running out. holdFirstTrack keeps the requests
 * open and returns one function that tells whether loading has begun and one that lets the
 * requests go. Each test waits for the first before it acts, or the race might not have started.
 * Two of them release the track before their last checks, so that a late answer would show.
 */
import type { Page, Route } from '@playwright/test';
import {
  expectPlaying,
  mediaReadings,
  openFixtureDashboard,
  openPlayerFromDashboard,
  playerControls,
  titleView,
  watchMediaElements,
} from './support/player';
import { expect, test } from './support/test';

const firstTrack = '**/fixture-media/tone-a.mp3';

/** Keeps every request for the first track unanswered until `release`. */
async function holdFirstTrack(page: Page) {
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  await page.route(firstTrack, hold);
  return {
    // A function and not a plain value, so that a poll reads the list afresh each time.
    requested: () => held.length > 0,
    release: async () => {
      // The handler is removed before the held requests go on, so a new request made meanwhile is
      // not caught and left hanging.
      await page.unroute(firstTrack, hold);
      await Promise.all(held.map((route) => route.fallback().catch(() => undefined)));
    },
  };
}

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
  await openFixtureDashboard(page);
});

test('a skip to the third track while the first still loads plays the third', async ({ page }) => {
  const first = await holdFirstTrack(page);
  await openPlayerFromDashboard(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.play.click();
  await expect.poll(first.requested).toBe(true);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  await controls.trackList.click();
  await page.getByRole('button', { name: 'Tone C', exact: true }).click();
  await expectPlaying(page, 'tone-c.mp3');
  await first.release();
  // Checked again after the release, now from a position of 1 second, so Tone C has to keep
  // playing once the first track can arrive.
  await expectPlaying(page, 'tone-c.mp3', 1);
  await expect(titleView(page, 'Tone C')).toBeVisible();
  // The whole list is compared: a first track that started late would add a second playing element
  // and fail this.
  expect((await mediaReadings(page)).filter((m) => !m.paused).map((m) => m.src)).toEqual([
    expect.stringMatching(/tone-c\.mp3$/),
  ]);
});

test('another player taking over during the first load ends the first session', async ({
  page,
}) => {
  const first = await holdFirstTrack(page);
  await openPlayerFromDashboard(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.play.click();
  await expect.poll(first.requested).toBe(true);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayerFromDashboard(page, 'Covered Assets');
  await controls.play.click();
  await expectPlaying(page, 'with-cover.mp3');
  await first.release();
  // The second sound plays on; the first session, stopped while it loaded, stays silent.
  const playingSince = (await mediaReadings(page)).find((m) => !m.paused)?.currentTime ?? 0;
  // The position has to move on from the one just read: from 2.0 s, for example, to 2.5 s. Being
  // unpaused alone would not show that the sound continues.
  await expectPlaying(page, 'with-cover.mp3', playingSince + 0.5);
  expect((await mediaReadings(page)).filter((m) => !m.paused).map((m) => m.src)).toEqual([
    expect.stringMatching(/with-cover\.mp3$/),
  ]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayerFromDashboard(page, 'Tone Trio');
  // A live session on the first of three tracks would show Pause and an enabled Next. Play
  // together with a disabled Next shows that the session is gone.
  await expect(controls.play).toBeVisible();
  await expect(controls.next).toBeDisabled();
});

test('a first track whose host never answers gives way to the next one', async ({ page }) => {
  test.setTimeout(90_000);
  const first = await holdFirstTrack(page);
  await openPlayerFromDashboard(page, 'Tone Trio');
  await playerControls(page).play.click();
  await expect.poll(first.requested).toBe(true);
  // Nothing is pressed here: the app has to give up on Tone A by itself, which is why the wait is
  // 30 seconds.
  await expect(titleView(page, 'Tone B')).toBeVisible({ timeout: 30_000 });
  await expectPlaying(page, 'tone-b.mp3');
  await expect(playerControls(page).pause).toBeVisible();
  // Lets the held requests go, so that none is left open when the test ends.
  await first.release();
});
