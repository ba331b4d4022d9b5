/*
 * Makes the sound requests of a shipped player fail in several ways (refused with a status, no
 * network, no answer) and checks that the player says so and recovers. Each test starts on the
 * Ocean Waves player, sets up its fault and presses Play. Most then hand over to
 * expectFailureReported, which takes a callback that lifts the fault, because only the test knows
 * how it was made.
 */
import type { Page, Route } from '@playwright/test';
import { expectAnotherSoundPlays, trackErrorText } from './support/faultChecks';
import { expectPlaying, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

const sounds = '**/media/*.mp3';

/** Play fails with the message, the control offers Play again, and the app goes on working. */
async function expectFailureReported(page: Page, within: number, heal: () => Promise<void>) {
  const controls = playerControls(page);
  // The wait is the caller's choice: 15 seconds where the request fails outright, 30 where the app
  // itself has to give up on a silent host.
  await expect(page.getByText(trackErrorText)).toBeVisible({ timeout: within });
  await expect(controls.play).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();

  // The fault has to go first. The route pattern covers every mp3 under media, so Forest Stream
  // would fail like the first sound.
  await heal();
  await expectAnotherSoundPlays(page, 'Forest Stream', 'forest-stream.mp3');
}

test.use({ settingsAnswer: { body: instantSplash } });

test.beforeEach(async ({ page }) => openShippedPlayer(page, 'Ocean Waves'));

test.describe('a track the host refuses', () => {
  test.use({ expectedConsoleErrors: [/404|500|Failed to load resource/] });

  for (const status of [404, 500]) {
    test(`answering ${status}: Play reports the failure and offers Play again`, async ({
      page,
    }) => {
      // Kept in a constant because unroute removes the handler it is given, and that has to be the
      // same function that was registered.
      const refuse = (route: Route) => route.fulfill({ status, body: 'no' });
      await page.route(sounds, refuse);
      await playerControls(page).play.click();
      await expectFailureReported(page, 15_000, () => page.unroute(sounds, refuse));
    });
  }

  test('a later Play tries again, and plays once the host answers', async ({ page }) => {
    const refuse = (route: Route) => route.fulfill({ status: 404, body: 'no' });
    await page.route(sounds, refuse);
    const controls = playerControls(page);
    await controls.play.click();
    await expect(page.getByText(trackErrorText)).toBeVisible({ timeout: 15_000 });
    await expect(controls.play).toBeVisible();
    // The page is not reloaded, so the second Play shows that the failure left the player able to
    // ask for the same sound again.
    await page.unroute(sounds, refuse);
    await controls.play.click();
    await expectPlaying(page, 'ocean-waves.mp3');
    await expect(controls.pause).toBeVisible();
  });
});

test.describe('with the network gone', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('Play reports the failure and offers Play again', async ({ page }) => {
    // The player page is already open by now, so only the sound is missing, not the app.
    await page.context().setOffline(true);
    await playerControls(page).play.click();
    await expectFailureReported(page, 15_000, () => page.context().setOffline(false));
  });
});

test('a host that never answers: the ring spins, then the failure is reported', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const held: Route[] = [];
  // The handler stores the route and neither answers nor aborts it, so the request stays open for
  // as long as the test wants.
  const hold = (route: Route) => void held.push(route);
  await page.route(sounds, hold);
  await playerControls(page).play.click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // While the sound is still loading the control already offers Pause; it goes back to Play once
  // the failure is reported.
  await expect(playerControls(page).pause).toBeVisible();
  await expectFailureReported(page, 30_000, async () => {
    await page.unroute(sounds, hold);
    // The app may have dropped a request on giving up, and aborting that one can reject. The catch
    // keeps one such route from failing the whole clean-up.
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  });
});
