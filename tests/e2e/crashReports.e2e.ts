import { exceptionMessage, watchTrackedEvents } from './support/errorTracking';
import { expect, instantSplash, openApp, test } from './support/test';

const thrown = 'Thrown in the page after start-up';
const early = 'Thrown while the app starts';

test.use({
  settingsAnswer: { body: instantSplash },
  // One pattern: a list of two would read as a value and its fixture options.
  expectedPageErrors: [new RegExp(`${thrown}|${early}`)],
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

test('an error thrown before the error-tracking client is loaded is sent once it is', async ({
  page,
}) => {
  const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
  const clientRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/sentryClient-[^/]*\.js$/.test(request.url())) clientRequests.push(request.url());
  });
  // The app's scripts have run when the document is loaded; its first screen is not drawn yet.
  await page.addInitScript((message) => {
    document.addEventListener('DOMContentLoaded', () => {
      setTimeout(() => {
        const resources = performance.getEntriesByType('resource').map((entry) => entry.name);
        (window as { clientLoadedEarly?: boolean }).clientLoadedEarly = resources.some((name) =>
          name.includes('/sentryClient-'),
        );
        throw new Error(message);
      });
    });
  }, early);
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => (window as { clientLoadedEarly?: boolean }).clientLoadedEarly))
    .toBe(false);

  await expect.poll(() => events.some((e) => exceptionMessage(e) === early)).toBe(true);
  const event = events.find((e) => exceptionMessage(e) === early)!;
  expect(event.user?.id).toBe('7310442');
  expect(event.release).toBe('com.naturesounds.sleep+1.2+1019@2.0.10');
  expect(clientRequests).toHaveLength(1);
});
