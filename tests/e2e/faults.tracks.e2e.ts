import type { Page } from '@playwright/test';
import {
  expectAnotherSoundPlays,
  expectTrackErrorShown,
  failedRequestErrors,
  loadingRing,
  shippedTrack,
  trackErrorText,
} from './support/faultChecks';
import {
  hostFaults,
  routeToFaultyHost,
  type FaultyHost,
  type HostFault,
} from './support/faultyHost';
import { mediaReadings, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

const failing = { title: 'Gentle Rain', file: 'gentle-rain.mp3' };
const other = { title: 'Ocean Waves', file: 'ocean-waves.mp3' };
/** How long the message bar shows a message. */
const messageDuration = 4_000;
/** How long the player waits for data that does not come, with some room. */
const pastStallTimeout = 21_000;

test.use({
  // The browser names each failed answer in the console; nothing else may appear there.
  expectedConsoleErrors: failedRequestErrors,
});

test.beforeEach(({ settingsAnswer }) => {
  settingsAnswer.body = instantSplash;
});

/** Opens the failing sound with its track served by `fault`, runs `body`, and closes the host. */
async function withFaultyTrack(
  page: Page,
  fault: HostFault,
  body: (host: FaultyHost) => Promise<void>,
) {
  const host = await routeToFaultyHost(page, failing.file, shippedTrack(failing.file), fault);
  try {
    await openShippedPlayer(page, failing.title);
    await body(host);
  } finally {
    await host.close();
  }
}

const answeredFaults: [string, HostFault][] = [
  ['a 404', hostFaults.status(404)],
  ['a 500', hostFaults.status(500)],
  ['an HTML page', hostFaults.html()],
  ['random bytes (seed 1511)', hostFaults.randomBytes(1511)],
  ['an empty 200', hostFaults.empty()],
  ['a body cut at 200 bytes', hostFaults.cutAt(() => 200)],
  ['a connection reset', hostFaults.reset()],
];

test.describe('a track answered with a fault', () => {
  for (const [name, fault] of answeredFaults) {
    test(`${name}: the message comes at each Play, Play is back, another sound plays`, async ({
      page,
    }) => {
      await page.clock.install();
      await withFaultyTrack(page, fault, async (host) => {
        await playerControls(page).play.click();
        await expectTrackErrorShown(page);
        const asked = host.requests;
        expect(asked).toBeGreaterThan(0);
        await page.clock.fastForward(messageDuration + 100);
        await expect(page.getByText(trackErrorText)).toBeHidden();
        await playerControls(page).play.click();
        await expectTrackErrorShown(page);
        expect(host.requests).toBeGreaterThan(asked);
        await expectAnotherSoundPlays(page, other.title, other.file);
      });
    });
  }
});

/** The half the host sent has played (half a minute of a shipped loop), and the player waits. */
async function playingFromBuffer(page: Page) {
  await expect
    .poll(async () => (await mediaReadings(page)).some((m) => m.currentTime > 1))
    .toBe(true);
  await expect(loadingRing(page)).toBeVisible({ timeout: 60_000 });
}

async function loading(page: Page) {
  await expect(loadingRing(page)).toBeVisible();
}

// The page's clock is moved past the player's wait; the host goes on not answering meanwhile.
const silentFaults: [string, HostFault, (page: Page) => Promise<void>][] = [
  ['no answer at all', hostFaults.silent(), loading],
  ['headers and no body', hostFaults.headersOnly(), loading],
  [
    'a body cut at half, after the first half played',
    hostFaults.cutAt((n) => Math.floor(n / 2)),
    playingFromBuffer,
  ],
];

test.describe('a track whose host stops sending', () => {
  for (const [name, fault, waiting] of silentFaults) {
    test(`${name}: the ring spins, then the message comes and Play is back`, async ({ page }) => {
      if (waiting === playingFromBuffer) {
        test.slow();
        // Played live, the sound never needs the rest of its file, and the element's wait is not
        // heard: this is the player of a phone that cannot run the live sound.
        await page.addInitScript(() => {
          const addModule = AudioWorklet.prototype.addModule;
          AudioWorklet.prototype.addModule = function (
            url: string | URL,
            options?: WorkletOptions,
          ) {
            if (String(url).includes('generatorProcessor')) {
              return Promise.reject(new DOMException('No live sounds here', 'AbortError'));
            }
            return addModule.call(this, url, options);
          };
        });
      }
      await page.clock.install();
      await withFaultyTrack(page, fault, async () => {
        await playerControls(page).play.click();
        await waiting(page);
        await expect(playerControls(page).pause).toBeVisible();
        await expect(page.getByText(trackErrorText)).toHaveCount(0);
        await page.clock.fastForward(pastStallTimeout);
        await expectTrackErrorShown(page);
        await expectAnotherSoundPlays(page, other.title, other.file);
      });
    });
  }
});

test('a track trickling in at 1 KB/s shows the ring, not a failure, and can be paused', async ({
  page,
}) => {
  const bytesPerSecond = 1024;
  await withFaultyTrack(page, hostFaults.trickle(bytesPerSecond), async (host) => {
    const controls = playerControls(page);
    await controls.play.click();
    await expect(loadingRing(page)).toBeVisible();
    await expect(controls.pause).toBeVisible();
    await expect.poll(() => host.bytesSent, { timeout: 15_000 }).toBeGreaterThan(6 * 1024);
    await expect(loadingRing(page)).toBeVisible();
    await expect(page.getByText(trackErrorText)).toHaveCount(0);
    await controls.pause.click();
    await expect(controls.play).toBeVisible();
    await expectAnotherSoundPlays(page, other.title, other.file);
  });
});
