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

  /** Holds the worker's script back until the returned call, so that it takes over late. */
  async function holdWorker(page: Page): Promise<() => void> {
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/sw.js', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  /** Offline, the app starts again and every screen opens; the sound heard before plays. */
  async function everyScreenOpensOffline(page: Page, { heard }: { heard: boolean }) {
    await page.context().setOffline(true);
    // The app's own address: the start page first, whatever page was open.
    await page.goto('/');
    const ownButton = (name: string) => page.getByRole('button', { name, exact: true });
    await ownButton('Start Relaxing').click();
    await expect(page.getByRole('heading', { name: 'Nature Sounds & Sleep' })).toBeVisible();

    await ownButton('Search').click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('rain');
    const results = page.getByRole('list', { name: 'Search results' });
    await expect(
      results.getByRole('button', { name: 'Rain on a Tent', exact: true }),
    ).toBeVisible();
    await ownButton('Close search').click();

    await ownButton('Open navigation menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'Gentle Rain' }).click();
    const controls = playerControls(page);
    await expect(controls.play).toBeVisible();
    if (heard) {
      await controls.play.click();
      await expectPlaying(page, track, 0.3);
    }

    await ownButton('Back').click();
    await ownButton('About').click();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  }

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
    // The page's own address: the worker's shell opens it again after the splash.
    await expect(page.getByRole('heading', { name: 'Gentle Rain', exact: true })).toBeVisible();
    await playerControls(page).play.click();
    await expectPlaying(page, track, 0.3);
  });

  test('a worker that takes over only after the dashboard, a player and a play: offline, every screen opens and the sound plays', async ({
    page,
  }) => {
    const release = await holdWorker(page);
    await playGentleRain(page);
    // Paused, the element asks for nothing more once the worker is there.
    await playerControls(page).pause.click();
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    release();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Nothing plays the sound again before the network goes: the worker keeps it from the page's word.
    await expect.poll(() => isCached(page)).toBe(true);
    await everyScreenOpensOffline(page, { heard: true });
  });

  test('a stored page that was damaged is fetched anew: a reload opens the app and the store is mended', async ({
    page,
  }) => {
    await openApp(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const damaged = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname !== '/index.html') continue;
          const garbage = new Response('<p>garbage</p>', {
            headers: { 'content-type': 'text/html' },
          });
          await cache.put(request, garbage);
          return request.url;
        }
      }
      return undefined;
    });
    expect(damaged).toBeDefined();

    await page.reload();
    await expect(page.getByRole('button', { name: 'Start Relaxing', exact: true })).toBeVisible();
    const stored = await page.evaluate(async (url) => (await caches.match(url))?.text(), damaged!);
    expect(stored).toContain('<div id="root">');
  });

  test('a first visit that saw only the start page: offline, every screen opens', async ({
    page,
  }) => {
    await openApp(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await everyScreenOpensOffline(page, { heard: false });
  });
});
