import type { Page } from '@playwright/test';
import { FakeNativeHost } from './support/nativeHost';
import { expectPlaying, mediaReadings, playerControls, watchMediaElements } from './support/player';
import { expect, instantSplash, openApp, test } from './support/test';

const track = 'gentle-rain.mp3';

function isCached(page: Page): Promise<boolean> {
  return page.evaluate(async (name) => {
    for (const key of await caches.keys()) {
      const requests = await (await caches.open(key)).keys();
      if (requests.some((request) => request.url.endsWith(name))) return true;
    }
    return false;
  }, track);
}

async function playGentleRain(page: Page, { controlled = false } = {}) {
  await watchMediaElements(page);
  await openApp(page);
  // The worker takes over the very first visit; a play after that goes through it.
  if (controlled) await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await page.getByRole('button', { name: 'Gentle Rain', exact: true }).first().click();
  await playerControls(page).play.click();
  await expect
    .poll(async () => (await mediaReadings(page)).some((m) => !m.paused && m.currentTime > 0.3))
    .toBe(true);
}

test.beforeEach(({ settingsAnswer }) => {
  settingsAnswer.body = instantSplash;
});

test.describe('on Android', () => {
  // Whatever else the page asks for once offline (a settings ping) fails loudly in the console.
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a track heard once plays again with the network gone', async ({ page }) => {
    const host = await FakeNativeHost.install(page, { platform: 'android' });
    await playGentleRain(page);
    await expect.poll(() => isCached(page)).toBe(true);

    await page.context().setOffline(true);
    // The stop button of the media notification.
    expect(await host.callBack('MediaSession', 'setActionHandler', { action: 'stop' })).toBe(true);
    const controls = playerControls(page);
    await expect(controls.play).toBeVisible();
    await controls.play.click();
    await expect
      .poll(async () =>
        (await mediaReadings(page)).some(
          (m) => m.src.startsWith('blob:') && !m.paused && m.currentTime > 0.3,
        ),
      )
      .toBe(true);
    await expect(controls.pause).toBeVisible();
  });
});

test.describe('in a browser', () => {
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/], serviceWorkers: 'allow' });

  test('the first visit is kept: offline, the app opens and a sound heard once plays again', async ({
    page,
    settingsAnswer,
  }) => {
    await playGentleRain(page, { controlled: true });
    await expect.poll(() => isCached(page)).toBe(true);

    await page.context().setOffline(true);
    // The splash keeps its own timing this time, long enough to be seen.
    settingsAnswer.body = '{}';
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'Gentle Rain', exact: true }).first().click();
    await playerControls(page).play.click();
    await expectPlaying(page, track, 0.3);
  });
});
