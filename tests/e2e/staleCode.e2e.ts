import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { deployedCopy, publishNextVersion } from './support/deployedBuild';
import { expect, instantSplash, test } from './support/test';

// A port of this run's own beside its test servers' and the update test's.
const ownPort = Number(process.env.E2E_PORT ?? 4310) + 3;

test.use({
  baseURL: `http://127.0.0.1:${ownPort}/`,
  settingsAnswer: { body: instantSplash },
  // What the browser prints for the old version's code that is gone.
  expectedConsoleErrors: [
    [/Failed to load resource: .* 404/, /Failed to fetch dynamically imported module/],
    { scope: 'test' },
  ],
});

// One port: one test at a time.
test.describe.configure({ mode: 'default' });

const version = (page: Page) => page.locator('meta[name="app-version"]');

async function openStartDashboard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start Relaxing', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nature Sounds & Sleep' })).toBeVisible();
}

test('a page whose code a new version replaced reloads into that version, on the page it opened', async ({
  page,
}) => {
  const deployed = await deployedCopy(ownPort);
  try {
    await openStartDashboard(page);
    // The start page's own code all there, so that the next download is the About page's.
    await page.waitForLoadState('networkidle');
    await publishNextVersion(deployed.folder, { scripts: 'renamed' });
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(version(page)).toHaveAttribute('content', 'next');
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  } finally {
    // The page first: it would go on loading from a server that is gone.
    await page.close();
    await deployed.close();
  }
});

test('a reload that lands in the old version again reloads no more: the notice and its retry stay', async ({
  page,
}) => {
  const deployed = await deployedCopy(ownPort);
  try {
    const oldPage = await readFile(join(deployed.folder, 'index.html'), 'utf8');
    // As a worker that keeps the old version would: every load of the page gets the old one.
    await page.route(
      (url) => url.origin === deployed.origin,
      (route) =>
        route.request().isNavigationRequest()
          ? route.fulfill({ contentType: 'text/html', body: oldPage })
          : route.fallback(),
    );
    let loads = 0;
    page.on('load', () => loads++);
    await openStartDashboard(page);
    await publishNextVersion(deployed.folder, { scripts: 'renamed, old kept' });
    const assets = join(deployed.folder, 'assets');
    const oldAbout = (await readdir(assets)).find((name) =>
      /^AboutScreen-.*(?<!-next)\.js$/.test(name),
    );
    await rm(join(assets, oldAbout!));

    await page.getByRole('button', { name: 'About', exact: true }).click();
    const notice = page.getByRole('alert', { name: 'This page could not be loaded' });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(loads).toBe(2);
    await expect(version(page)).toHaveCount(0);
  } finally {
    // The page first: it would go on loading from a server that is gone.
    await page.close();
    await deployed.close();
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a new version that waits takes over when the old code is gone, and the page reloads into it', async ({
    page,
  }) => {
    const deployed = await deployedCopy(ownPort);
    try {
      await openStartDashboard(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await publishNextVersion(deployed.folder, { scripts: 'renamed' });
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await expect(page.getByText('A new version is ready.')).toBeVisible();
      // The old version's copy of the About page is lost, as a store evicted under pressure.
      const evicted = await page.evaluate(async () => {
        const name = (await caches.keys()).find((key) => key.includes('precache'));
        const cache = await caches.open(name!);
        const stale = (await cache.keys()).filter((request) =>
          /\/assets\/AboutScreen-[^/]*(?<!-next)\.js/.test(request.url),
        );
        await Promise.all(stale.map((request) => cache.delete(request)));
        return stale.length;
      });
      expect(evicted).toBe(1);

      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(version(page)).toHaveAttribute('content', 'next');
      await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
      await expect(page.getByText('A new version is ready.')).toHaveCount(0);
    } finally {
      await page.close();
      await deployed.close();
    }
  });
});
