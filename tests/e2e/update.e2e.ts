import { deployedCopy, publishNextVersion } from './support/deployedBuild';
import { mediaReadings, playerControls, watchMediaElements } from './support/player';
import { expect, instantSplash, test } from './support/test';

// A port of this run's own beside its test servers'.
const ownPort = Number(process.env.E2E_PORT ?? 4310) + 2;

test.use({
  serviceWorkers: 'allow',
  baseURL: `http://127.0.0.1:${ownPort}/`,
  settingsAnswer: { body: instantSplash },
});

test('a new version is offered and waits, a sound plays on, and accepting loads it', async ({
  page,
}) => {
  const deployed = await deployedCopy(ownPort);
  try {
    await watchMediaElements(page);
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await publishNextVersion(deployed.folder);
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
    await deployed.close();
  }
});
