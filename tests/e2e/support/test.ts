import { test as base, expect, type Page } from '@playwright/test';
import { watchPolicyViolations } from './policyViolations';

/** Hosts the app may reach besides its own origin; tests answer them (see `settingsAnswer`). */
const interceptedHosts = [
  'settings.nature-sounds.example',
  'errors.nature-sounds.example',
  'settings.fixture.example',
  'errors.fixture.example',
];

const pageErrorPrefix = 'page error: ';

interface AppFixtures {
  /** Console errors a test provokes on purpose (a 404 track): matched texts are not faults. */
  expectedConsoleErrors: RegExp[];
  /** Uncaught errors a test throws in the page on purpose: matched messages are not faults. */
  expectedPageErrors: RegExp[];
  /** Requests the app sent to the settings endpoint. */
  settingsRequests: URL[];
  /** The settings endpoint's answer body; change it before the page loads. */
  settingsAnswer: { body: string };
}

/**
 * The base of every browser test: the page is watched for console errors, page errors, security
 * policy violations and requests to any origin but its own; the settings and error-tracking hosts
 * are answered here.
 */
export const test = base.extend<AppFixtures>({
  expectedConsoleErrors: [[], { option: true }],
  expectedPageErrors: [[], { option: true }],
  settingsAnswer: async ({}, use) => use({ body: '{}' }),
  settingsRequests: async ({}, use) => use([]),
  page: async (
    { page, baseURL, expectedConsoleErrors, expectedPageErrors, settingsAnswer, settingsRequests },
    use,
  ) => {
    const problems: string[] = [];
    const ownOrigin = new URL(baseURL ?? 'http://127.0.0.1').origin;
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!expectedConsoleErrors.some((pattern) => pattern.test(text))) {
        problems.push(`console error: ${text}`);
      }
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await watchPolicyViolations(page);
    await page.route(
      (url) =>
        url.origin !== ownOrigin &&
        !url.protocol.startsWith('blob') &&
        !url.protocol.startsWith('data'),
      async (route) => {
        const url = new URL(route.request().url());
        if (!interceptedHosts.includes(url.hostname)) {
          problems.push(`request to another origin: ${url.href}`);
          return route.abort();
        }
        if (url.pathname.startsWith('/v3/ping/')) {
          settingsRequests.push(url);
          return route.fulfill({
            status: 200,
            contentType: 'application/json; charset=utf-8',
            headers: { 'access-control-allow-origin': '*' },
            body: settingsAnswer.body,
          });
        }
        return route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          body: '{}',
        });
      },
    );
    await use(page);
    const thrownOnPurpose = (problem: string) =>
      problem.startsWith(pageErrorPrefix) &&
      expectedPageErrors.some((pattern) => pattern.test(problem.slice(pageErrorPrefix.length)));
    expect(
      problems.filter((problem) => !thrownOnPurpose(problem)),
      'the page stayed free of errors and foreign requests',
    ).toEqual([]);
  },
});

export { expect };

/** Settings that end the splash at once, so that a test starts on the first dashboard. */
export const instantSplashSettings = { splashDelayMin: 0, splashDelayMax: 0 };

/** The settings answer body of `instantSplashSettings`. */
export const instantSplash = JSON.stringify(instantSplashSettings);

/** Waits until the app has drawn its first page (the page's own splash does not count). */
export async function appDrawn(page: Page) {
  await page.locator('#root > :not([data-boot-splash])').first().waitFor();
}

/** Opens the app and waits until its first page is drawn. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await appDrawn(page);
}
