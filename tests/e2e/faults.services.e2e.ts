/*
 * Checks that the shipped app keeps playing sounds when what it depends on fails: the network, the
 * settings endpoint or the error-tracking host. Faults are put in by taking the browser offline or
 * by routing requests, and for the settings endpoint the app's console line shows how the request
 * ended. Most tests finish with a sound that plays, so an error message alone isn't enough.
 */
import type { Page, Route } from '@playwright/test';
import {
  expectAnotherSoundPlays,
  expectTrackErrorShown,
  failedRequestErrors,
} from './support/faultChecks';
import { seededBytes } from './support/faultyHost';
import { expectPlaying, openPlayerFromDashboard, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, instantSplash, instantSplashSettings, test } from './support/test';

const settingsHost = 'https://settings.nature-sounds.example/**';
const errorsHost = 'https://errors.nature-sounds.example/**';

test.use({
  // Failed requests and the browser's offline refusals; the app itself logs no errors for them.
  expectedConsoleErrors: failedRequestErrors,
});

test.beforeEach(({ settingsAnswer }) => {
  settingsAnswer.body = instantSplash;
});

/** The whole track is in the element's buffer, so that what follows needs no network. */
async function fullyBuffered(page: Page) {
  // Compares the end of the last buffered range with the duration, allowing 0.1 s: a track of 60 s
  // needs 59.9 s. Until the duration is known it is NaN, the comparison is false and the poll goes
  // on.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.playedMedia ?? []).some(
          (m) => m.buffered.length > 0 && m.buffered.end(m.buffered.length - 1) >= m.duration - 0.1,
        ),
      ),
    )
    .toBe(true);
}

test.describe('the browser offline', () => {
  test('before Play: the message comes, Play is back, and online again the sound plays', async ({
    page,
  }) => {
    await openShippedPlayer(page, 'Gentle Rain');
    // Goes offline only once the player is open, so that it is the sound that can't be fetched and
    // not the app itself.
    await page.context().setOffline(true);
    await playerControls(page).play.click();
    await expectTrackErrorShown(page);
    await page.context().setOffline(false);
    await playerControls(page).play.click();
    await expectPlaying(page, 'gentle-rain.mp3');
  });

  test('in the middle of a sound: it plays on, another one says it cannot, and online it plays', async ({
    page,
  }) => {
    await openShippedPlayer(page, 'Gentle Rain');
    const controls = playerControls(page);
    await controls.play.click();
    await expectPlaying(page, 'gentle-rain.mp3');
    await fullyBuffered(page);
    await page.context().setOffline(true);
    // The position after the cut. A second beyond it, asked for below, can only be reached by
    // playing on from the buffer.
    const played = (await page.evaluate(() => window.playedMedia?.[0]?.currentTime)) ?? 0;
    await expectPlaying(page, 'gentle-rain.mp3', played + 1);
    await expect(controls.pause).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // This sound hasn't been played in the test, so no buffer helps it and Play has to fail.
    await openPlayerFromDashboard(page, 'Ocean Waves');
    await controls.play.click();
    await expectTrackErrorShown(page);
    await page.context().setOffline(false);
    await controls.play.click();
    await expectPlaying(page, 'ocean-waves.mp3');
    await expect(controls.pause).toBeVisible();
  });
});

type SettingsFault = (route: Route) => Promise<void> | void;

/**
 * The settings host is another origin than the app's. Without this header the browser would
 * withhold the answer, and the different faults would all look like the same failed request.
 */
const cors = { 'access-control-allow-origin': '*' };
/**
 * Still valid JSON with usable settings, only with 10,485,760 characters of padding, so its
 * expected console line is the answer itself and not a failed ping.
 */
const hugeAnswer = JSON.stringify({
  ...instantSplashSettings,
  padding: 'x'.repeat(10 * 1024 * 1024),
});

// Each answer ends in a console line of the app's; the next ping half an hour later tries again.
const settingsFaults: [string, SettingsFault, RegExp][] = [
  [
    'garbage bytes (seed 77)',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: cors,
        body: seededBytes(77, 4096),
      }),
    /^Ping failed: /,
  ],
  [
    'an HTML page',
    (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: cors,
        body: '<html><body>Hi</body></html>',
      }),
    /^Ping failed: /,
  ],
  [
    'a 500',
    (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', headers: cors, body: 'Oops' }),
    /^Ping failed: /,
  ],
  [
    'a 10 MB body',
    (route) => route.fulfill({ contentType: 'application/json', headers: cors, body: hugeAnswer }),
    /^\{"splashDelayMin":0,"splashDelayMax":0,"padding":"x{1900,}… \(\d+ characters\)$/,
  ],
];

test.describe('the settings endpoint answering', () => {
  for (const [name, fault, line] of settingsFaults) {
    test(`${name}: the app starts, says so in the console, and plays`, async ({ page }) => {
      // Playwright tries the newest matching route first, so this one wins over any registered
      // earlier.
      await page.route(settingsHost, fault);
      // Starts listening before the app opens, without awaiting, as the line may be logged while
      // the player is still opening.
      const logged = page.waitForEvent('console', (message) => line.test(message.text()));
      await openShippedPlayer(page, 'Gentle Rain');
      // The console line has to stay short whatever arrived; the 10 MB answer must be cut, with
      // its length given at the end.
      expect((await logged).text().length).toBeLessThan(2100);
      await playerControls(page).play.click();
      await expectPlaying(page, 'gentle-rain.mp3');
    });
  }

  test('never: the app starts, gives up on it after 30 s, and plays', async ({ page }) => {
    await page.clock.install();
    const held: Route[] = [];
    // The route is kept and never answered, so the request stays pending. `void` drops the number
    // that `push` returns.
    await page.route(settingsHost, (route) => void held.push(route));
    await openShippedPlayer(page, 'Gentle Rain');
    await playerControls(page).play.click();
    await expectPlaying(page, 'gentle-rain.mp3');
    expect(held).toHaveLength(1);
    // Listens before the clock jumps, because the jump itself sets off the message.
    const gaveUp = page.waitForEvent('console', (m) => m.text().startsWith('Ping failed: '));
    // 31 s is just past the 30 s limit that the message has to name.
    await page.clock.fastForward(31_000);
    expect((await gaveUp).text()).toContain('30 s');
    await expect(playerControls(page).pause).toBeVisible();
  });
});

test('the error-tracking host down: failures stay on the page and another sound plays', async ({
  page,
}) => {
  await page.route(errorsHost, (route) => route.abort('connectionrefused'));
  // Gives the app a failure while the host for reporting errors can't be reached either.
  await page.route('**/media/gentle-rain.mp3', (route) => route.fulfill({ status: 404 }));
  await openShippedPlayer(page, 'Gentle Rain');
  await playerControls(page).play.click();
  await expectTrackErrorShown(page);
  await expectAnotherSoundPlays(page, 'Ocean Waves', 'ocean-waves.mp3');
});
