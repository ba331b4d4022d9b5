import { exceptionMessage, watchTrackedEvents } from './support/errorTracking';
import { expect, openApp, test } from './support/test';

const thrown = 'Thrown in the page after start-up';

test.use({
  settingsAnswer: { body: '{"splashDelayMin":0,"splashDelayMax":0}' },
  expectedPageErrors: [new RegExp(thrown)],
});

test('an error thrown after start-up reaches the error-tracking host with the app identity and the last screen change', async ({
  page,
}) => {
  const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, thrown);

  await expect.poll(() => events.some((e) => exceptionMessage(e) === thrown)).toBe(true);
  const event = events.find((e) => exceptionMessage(e) === thrown)!;
  expect(event.release).toBe('com.naturesounds.sleep+1.2+1019@2.0.10');
  expect(event.user?.id).toBe('7310442');
  expect(event.tags).toEqual({
    builderVersion: '2.0.10',
    appId: 'com.naturesounds.sleep',
    appVersion: '1.2',
    versionCode: '1019',
  });
  const screenChanges = (event.breadcrumbs ?? []).filter((b) => b.category === 'navigation');
  expect(screenChanges.at(-1)?.data).toEqual({
    state: 'didPush',
    from: expect.stringMatching(/^\/dashboard_/),
    to: expect.stringMatching(/^\/dashboard_/),
  });
  expect(screenChanges.at(-1)?.data?.from).not.toBe(screenChanges.at(-1)?.data?.to);
});
