import { FakeNativeHost } from './support/nativeHost';
import { expect, openApp, test } from './support/test';

// Long enough to be seen: the splash counts from its first paint, before the app has even loaded,
// and a short one could end before the app's own splash page is drawn on a busy machine.
test.use({ settingsAnswer: { body: '{"splashDelayMin":5000,"splashDelayMax":5000}' } });

test('on Android the splash hides the system bars, shows them again, and back then leaves the app', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  await openApp(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect.poll(() => host.callsTo('StatusBar').map((c) => c.methodName)).toEqual(['hide']);
  await expect
    .poll(() => host.callsTo('navigation_bar').map((c) => c.methodName))
    .toEqual(['hide']);

  await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
  await expect
    .poll(() => host.callsTo('StatusBar').map((c) => c.methodName))
    .toEqual(['hide', 'show']);
  await expect
    .poll(() => host.callsTo('navigation_bar').map((c) => c.methodName))
    .toEqual(['hide', 'show']);

  // The start dashboard is the only page: the back button has nothing to return to.
  await host.emit('App', 'backButton');
  await expect.poll(() => host.callsTo('App', 'exitApp')).toHaveLength(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
