import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

const shippedPort = Number(process.env.E2E_PORT ?? 4310);
const fixturePort = shippedPort + 1;
const isRoot = process.getuid?.() === 0;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // Desktop Chromium turns a sideways touch scroll that nothing consumes into a history
      // navigation, whatever the page's overscroll-behavior, when frames come late; a phone
      // leaves the edge to its own back gesture. Left on, the drawer's edge swipe also went back
      // (and closed the drawer again) on a loaded machine.
      '--disable-features=OverscrollHistoryNavigation',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  },
};

const server = (port: number, content: 'app' | 'fixture') => ({
  command: `node scripts/serve.mjs`,
  env: { PORT: String(port), APP_CONTENT: content, OUT_DIR: `dist-e2e/${port}` },
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 180_000,
  stdout: 'ignore' as const,
});

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: /\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI_WORKERS ? Number(process.env.CI_WORKERS) : 4,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Tests answer the app's requests themselves, which a service worker's own fetches would bypass:
  // the tests of the worker allow it.
  use: { trace: 'retain-on-failure', serviceWorkers: 'block', ...phone },
  projects: [
    {
      name: 'shipped',
      testIgnore: /\.fixture\.e2e\.ts$/,
      use: { baseURL: `http://127.0.0.1:${shippedPort}/` },
    },
    {
      name: 'fixture',
      testMatch: /\.fixture\.e2e\.ts$/,
      use: { baseURL: `http://127.0.0.1:${fixturePort}/` },
    },
  ],
  webServer: [server(shippedPort, 'app'), server(fixturePort, 'fixture')],
});
