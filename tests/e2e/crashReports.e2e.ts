/*
 * Checks that errors thrown in the page reach the error-tracking host even when the client is not
 * loaded yet, its script cannot be fetched, the run ends too early or the host is out of reach.
 * The tests throw on purpose, watch the events the page sends, and poll until the thrown message
 * appears. The watcher starts before the page opens. Where requests are blocked, the route handler
 * reads a flag or counter at each request, which lets later ones through.
 */
import type { Page } from '@playwright/test';
import { exceptionMessage, watchTrackedEvents } from './support/errorTracking';
import { appDrawn, expect, instantSplash, openApp, test } from './support/test';

const thrown = 'Thrown in the page after start-up';
const early = 'Thrown while the app starts';

test.use({
  settingsAnswer: { body: instantSplash },
  // One pattern: a list of two would read as a value and its fixture options.
  expectedPageErrors: [new RegExp(`${thrown}|${early}`)],
});

/** Opens the main dashboard and throws an error there, outside any handler of the app. */
async function throwOnMainDashboard(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // The timer takes the error out of evaluate's own call, so it ends as an uncaught error of the
  // page; thrown directly, it would only reject evaluate in the test.
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, thrown);
}

test('an error thrown after start-up reaches the error-tracking host with the app identity and the last screen change', async ({
  page,
}) => {
  const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
  await throwOnMainDashboard(page);

  await expect.poll(() => events.some((e) => exceptionMessage(e) === thrown)).toBe(true);
  const event = events.find((e) => exceptionMessage(e) === thrown)!;
  // The release joins the values of the tags below: app id, version and version code with "+",
  // then the builder version after "@".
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
  // Both patterns above accept any dashboard, so this line makes sure that the change led from one
  // to another.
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
    // Just before throwing, the script notes whether the client is already among the loaded
    // resources.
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
  // The flag is undefined until the script has run, so false proves both that it ran and that the
  // client was not there yet.
  await expect
    .poll(() => page.evaluate(() => (window as { clientLoadedEarly?: boolean }).clientLoadedEarly))
    .toBe(false);

  await expect.poll(() => events.some((e) => exceptionMessage(e) === early)).toBe(true);
  const event = events.find((e) => exceptionMessage(e) === early)!;
  expect(event.user?.id).toBe('7310442');
  expect(event.release).toBe('com.naturesounds.sleep+1.2+1019@2.0.10');
  expect(clientRequests).toHaveLength(1);
});

test.describe('when the error-tracking client cannot be fetched at first', () => {
  const clientScript = /\/sentryClient-[^/]*\.js$/;
  test.use({ expectedConsoleErrors: [/Failed to load resource|net::ERR_FAILED/] });

  /** Throws `message` once the app's scripts have run, before its first screen is drawn. */
  const throwEarly = (page: Page, message: string) =>
    page.addInitScript((text) => {
      document.addEventListener('DOMContentLoaded', () => {
        setTimeout(() => {
          throw new Error(text);
        });
      });
    }, message);

  test('an answer of 404 while online is retried on a timer, and the early error then sent', async ({
    page,
  }) => {
    const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
    let clientRequests = 0;
    // The first request gets a 404 and each later one goes through, so a count of 2 at the end
    // means exactly one retry.
    await page.route(clientScript, (route) => {
      clientRequests += 1;
      return clientRequests === 1 ? route.fulfill({ status: 404 }) : route.continue();
    });
    await throwEarly(page, early);
    await openApp(page);

    // No `online` event comes: the device never went offline.
    await expect.poll(() => events.some((e) => exceptionMessage(e) === early)).toBe(true);
    expect(clientRequests).toBe(2);
  });

  test('an early error of a run closed before the client loaded is sent by the next start, once', async ({
    page,
  }) => {
    const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
    let closedBeforeClient = true;
    await page.route(clientScript, (route) =>
      closedBeforeClient ? route.abort() : route.continue(),
    );
    await throwEarly(page, early);
    await openApp(page);
    // The reload must wait until the error is in localStorage, because whatever the page holds in
    // memory is lost with it.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify({ ...localStorage })))
      .toContain(early);

    closedBeforeClient = false;
    await page.reload();
    await appDrawn(page);

    // The init script runs again on reload and throws the same message in the new run, so only
    // events tagged as coming from an earlier run are counted.
    await expect
      .poll(() => events.filter((e) => e.tags?.earlierRun === 'true').map(exceptionMessage))
      .toEqual([early]);
  });
});

/** How many reports the crash reporter's client keeps in its offline store, in the page. */
function storedOfflineReports(): Promise<number> {
  // Runs inside the page through evaluate, so it may use nothing from the test's own scope. An
  // error while opening or counting gives 0, which lets the poll try again.
  return new Promise((resolve) => {
    const open = indexedDB.open('sentry-offline');
    // Opening creates a database that does not exist yet. Its store is made here as well, since a
    // later open at the same version would get no upgrade event to add it.
    open.onupgradeneeded = () => open.result.createObjectStore('queue');
    open.onerror = () => resolve(0);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('queue')) return resolve(0);
      const count = db.transaction('queue').objectStore('queue').count();
      count.onsuccess = () => resolve(count.result);
      count.onerror = () => resolve(0);
    };
  });
}

test.describe('when the error-tracking host cannot be reached', () => {
  test.use({ expectedConsoleErrors: [/Failed to load resource|net::ERR_FAILED/] });

  test('a report the client could not send is kept and sent by the next start', async ({
    page,
  }) => {
    const events = watchTrackedEvents(page, 'errors.nature-sounds.example');
    let hostReachable = false;
    const refused: string[] = [];
    // Until the flag is set, each report is noted and then refused as if the device were offline.
    await page.route('https://errors.nature-sounds.example/**', (route) => {
      if (hostReachable) return route.fallback();
      refused.push(route.request().postData() ?? '');
      return route.abort('internetdisconnected');
    });
    await throwOnMainDashboard(page);
    await expect.poll(() => refused.some((body) => body.includes(thrown))).toBe(true);
    // The client keeps a refused report a moment after the refusal: the reload waits for it.
    await expect.poll(() => page.evaluate(storedOfflineReports)).toBeGreaterThan(0);

    // The refused envelopes were seen on their way out; only those sent from here on arrive.
    const refusedEvents = events.length;
    hostReachable = true;
    // The start after the reload throws nothing of its own, so a matching event now can only be
    // the stored one.
    await page.reload();
    await expect
      .poll(() => events.slice(refusedEvents).some((e) => exceptionMessage(e) === thrown))
      .toBe(true);
  });
});
