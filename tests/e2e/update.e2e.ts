import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mediaReadings, playerControls, watchMediaElements } from './support/player';
import { serveFolder } from '../../scripts/static-server.mjs';
import { expect, instantSplash, test } from './support/test';

// The shipped build the test servers made, and a port of this run's own beside theirs.
const port = Number(process.env.E2E_PORT ?? 4310);
const build = join('dist-e2e', String(port));
const ownPort = port + 2;

/** Turns the served copy into a next version: a marked page, and a worker that knows it. */
async function publishNextVersion(folder: string): Promise<void> {
  const page = join(folder, 'index.html');
  await writeFile(
    page,
    (await readFile(page, 'utf8')).replace(
      '<head>',
      '<head><meta name="app-version" content="next">',
    ),
  );
  const worker = join(folder, 'sw.js');
  const script = await readFile(worker, 'utf8');
  const entry = /\{"revision":"[0-9a-f]+","url":"index.html"\}/;
  expect(script).toMatch(entry);
  await writeFile(worker, script.replace(entry, '{"revision":"next","url":"index.html"}'));
}

test.use({
  serviceWorkers: 'allow',
  baseURL: `http://127.0.0.1:${ownPort}/`,
  settingsAnswer: { body: instantSplash },
});

test('a new version is offered and waits, a sound plays on, and accepting loads it', async ({
  page,
}) => {
  const folder = await mkdtemp(join(tmpdir(), 'app-update-'));
  await cp(build, folder, { recursive: true });
  const server = await serveFolder(folder, ownPort);
  try {
    await watchMediaElements(page);
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await publishNextVersion(folder);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByText('A new version is ready.')).toBeVisible();

    // The new version waits for the user: a sound started now plays on in the loaded version.
    await page.getByRole('button', { name: 'Start Relaxing' }).click();
    await page.getByRole('button', { name: 'Gentle Rain', exact: true }).first().click();
    await playerControls(page).play.click();
    const position = async () => (await mediaReadings(page))[0]?.currentTime ?? 0;
    await expect.poll(position).toBeGreaterThan(2);
    expect((await mediaReadings(page))[0].paused).toBe(false);
    await expect(page.locator('meta[name="app-version"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="app-version"]')).toHaveAttribute('content', 'next');
    // The new version opens the page that was open.
    await expect(page.getByRole('heading', { name: 'Gentle Rain', exact: true })).toBeVisible();
  } finally {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  }
});
