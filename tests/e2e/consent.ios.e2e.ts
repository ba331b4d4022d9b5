/*
 * Checks the start on iOS with a fake host: the consent question comes before any plugin outside
 * the platform's own services is called and before the app is drawn, and a failed question only
 * leads to a report. Each test decides how the host answers before it opens the page.
 */
import { exceptionMessage, watchTrackedEvents } from './support/errorTracking';
import { FakeNativeHost } from './support/nativeHost';
import { expect, instantSplash, openApp, test } from './support/test';

const consent = 'app_tracking_transparency.requestTrackingAuthorization';
/** The platform's own services (on iOS the bridge forwards console lines too); no ad network. */
const platformServices = ['App', 'Console', 'Device', 'Preferences', 'Filesystem', 'StatusBar'];

test.use({ settingsAnswer: { body: instantSplash } });

test('on iOS the tracking consent is asked before the ads are set up and the app is shown', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'ios' });
  // The Promise hands its resolve function to answer at once, so the consent call stays open until
  // the test calls answer().
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  host.answer(consent, () => answered.then(() => ({ value: 3 })));
  await page.goto('/');

  await expect.poll(() => host.callsTo('app_tracking_transparency')).toHaveLength(1);
  // With the platform's own services filtered out, the one consent call must be all that is left.
  const askedBefore = host.calls.map((c) => c.pluginId);
  expect(askedBefore.filter((id) => !platformServices.includes(id))).toEqual([
    'app_tracking_transparency',
  ]);
  // The app view comes only after the ad set-up, which waits for the answer.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start Relaxing' })).toHaveCount(0);

  answer();
  await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
});

test('on iOS a failing consent call is reported and the app is shown all the same', async ({
  page,
}) => {
  const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
  const host = await FakeNativeHost.install(page, { platform: 'ios' });
  // A throw here makes the consent call fail for the app.
  host.answer(consent, () => {
    throw new Error('The consent dialog is unavailable');
  });
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
  await expect
    .poll(() => events.map(exceptionMessage))
    .toContain('The consent dialog is unavailable');
});
