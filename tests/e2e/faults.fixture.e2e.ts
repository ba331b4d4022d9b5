/*
 * Checks playback of the fixture content when tracks or the device's storage fail. One group
 * breaks the first track in several ways through a faulty host and expects the second to play; the
 * other tests answer requests with HTTP errors or refuse file writes on a fake Android host. The
 * fault is in place before the player opens, and tests of a total or storage failure end by
 * playing another sound.
 */
import { readFileSync } from 'node:fs';
import {
  expectAnotherSoundPlays,
  expectTrackErrorShown,
  failedRequestErrors,
  loadingRing,
} from './support/faultChecks';
import { hostFaults, routeToFaultyHost, type HostFault } from './support/faultyHost';
import { FakeNativeHost } from './support/nativeHost';
import {
  expectPlaying,
  openFixturePlayer,
  playerControls,
  titleView,
  watchMediaElements,
} from './support/player';
import { expect, test } from './support/test';

/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds `tests`.
 */
const fixtureTrack = (file: string) => readFileSync(`tests/fixtures/media/${file}`);

test.use({ expectedConsoleErrors: failedRequestErrors });

test.beforeEach(async ({ page }) => watchMediaElements(page));

// The first of three tracks fails; the session goes on with the second, which plays.
const firstTrackFaults: [string, HostFault, boolean][] = [
  ['a 404', hostFaults.status(404), false],
  ['random bytes (seed 2718)', hostFaults.randomBytes(2718), false],
  ['a connection reset', hostFaults.reset(), false],
  ['no answer', hostFaults.silent(), true],
  ['headers and no body', hostFaults.headersOnly(), true],
];

test.describe('the first of several tracks failing', () => {
  // `silent` marks the faults that send no error at all, where only the passing of time can end
  // the wait.
  for (const [name, fault, silent] of firstTrackFaults) {
    test(`${name}: the next track plays and the control says so`, async ({ page }) => {
      // The fake clock has to be in place before the app starts its timers, or the jump below
      // wouldn't reach them.
      if (silent) await page.clock.install();
      const host = await routeToFaultyHost(page, 'tone-a.mp3', fixtureTrack('tone-a.mp3'), fault);
      try {
        await openFixturePlayer(page, 'Tone Trio');
        const controls = playerControls(page);
        await controls.play.click();
        if (silent) {
          // The ring shows that the app is already waiting for the track; only then does jumping
          // 21 s ahead make sense.
          await expect(loadingRing(page)).toBeVisible();
          await page.clock.fastForward(21_000);
        }
        await expect(titleView(page, 'Tone B')).toBeVisible();
        await expectPlaying(page, 'tone-b.mp3');
        await expect(controls.pause).toBeVisible();
      } finally {
        // Closes the host even when an expectation fails, so that it doesn't outlive its test.
        await host.close();
      }
    });
  }
});

test('an asset track with a picture failing: the next asset plays, no picture is shown', async ({
  page,
}) => {
  await page.route('**/fixture-media/with-cover.mp3', (route) => route.fulfill({ status: 404 }));
  await openFixturePlayer(page, 'Covered Assets');
  await playerControls(page).play.click();
  await expect(titleView(page, 'Bare Tone')).toBeVisible();
  await expectPlaying(page, 'no-tag.mp3');
  await expect(playerControls(page).pause).toBeVisible();
  // The picture belongs to the failed track and must not stay beside the one that plays instead.
  await expect(page.getByRole('img', { name: 'Track artwork' })).toBeHidden();
});

test('every track failing: the message comes, Play is back, and an asset sound plays', async ({
  page,
}) => {
  // The pattern covers the trio's tone files but not with-cover.mp3, which is why the last step
  // can still play.
  await page.route('**/fixture-media/tone-*.mp3', (route) => route.fulfill({ status: 500 }));
  await openFixturePlayer(page, 'Tone Trio');
  await playerControls(page).play.click();
  await expectTrackErrorShown(page);
  await expectAnotherSoundPlays(page, 'Covered Assets', 'with-cover.mp3');
});

test('storage full on Android: the embedded picture shows and the sound plays', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  host.answer('Filesystem.writeFile', () => {
    throw new Error('QuotaExceededError: the device has no space left');
  });
  await openFixturePlayer(page, 'Covered Assets');
  await playerControls(page).play.click();
  await expectPlaying(page, 'with-cover.mp3');
  const artwork = page.getByRole('img', { name: 'Track artwork' });
  // The width is 0 until the picture has loaded; 64 shows that it was decoded although no file
  // could be written.
  await expect.poll(() => artwork.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  // Makes sure that a write was really tried, as the test would otherwise pass without meeting the
  // fault.
  expect(host.callsTo('Filesystem', 'writeFile').length).toBeGreaterThan(0);
  await expect(playerControls(page).pause).toBeVisible();
  await expectAnotherSoundPlays(page, 'Tone Trio', 'tone-a.mp3');
});
