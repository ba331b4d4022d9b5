// Builds the app with its shipped content into a private folder, serves it, and saves a PNG of each
// screen worth seeing at the phone size the browser tests use (412 × 915) into screenshots/ (not
// committed). SCREENSHOT_PORT picks the port (default 4398, clear of the benchmark's 4395-4397).
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startAppServer } from './app-server.mjs';
import { chromiumPath } from './chromium-path.mjs';

const port = process.env.SCREENSHOT_PORT ?? '4398';
const origin = `http://127.0.0.1:${port}`;
const outDir = 'screenshots';
const viewport = { width: 412, height: 915 };

/**
 * Waits until images, fonts and transitions have settled, so that the picture shows the end state.
 * A playing seek bar moves on every position tick: its transitions never settle and do not count.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.target?.closest?.('.MuiSlider-root'),
      ),
  );
}

async function shoot(page, name, saved) {
  await settle(page);
  const path = join(outDir, `${name}${page.nameSuffix ?? ''}.png`);
  await page.screenshot({ path });
  saved.push(path);
}

/** Scrolls the scroll view that holds `locator` by `by` pixels. */
async function scrollAround(locator, by) {
  await locator.evaluate((element, distance) => {
    let box = element.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
    ) {
      box = box.parentElement;
    }
    box?.scrollBy({ top: distance, behavior: 'instant' });
  }, by);
}

/**
 * Every screen in one colour scheme of the system; the dark run's pictures end in "-dark". The
 * splash is shot as the page draws it before the app's own.
 */
async function takeScreenshots(browser, colorScheme) {
  const context = await browser.newContext({
    colorScheme,
    viewport,
    screen: viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // The settings endpoint and the error tracker are outside; answer them here.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const page = await context.newPage();
  page.nameSuffix = colorScheme === 'dark' ? '-dark' : '';
  const saved = [];

  await page.goto(`${origin}/`);
  const start = page.getByRole('button', { name: 'Start Relaxing', exact: true });
  await start.waitFor();
  await shoot(page, 'start-dashboard', saved);

  await start.click();
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  // The favourites row draws once its code is there, after the rest of the page.
  await page.getByRole('button', { name: 'Gentle Rain', exact: true }).first().waitFor();
  await shoot(page, 'main-dashboard-top', saved);

  const thunderstorm = page.getByRole('button', { name: 'Thunderstorm', exact: true });
  await scrollAround(thunderstorm, 900);
  await shoot(page, 'main-dashboard-scrolled', saved);
  await scrollAround(thunderstorm, -900);

  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.waitFor();
  await shoot(page, 'drawer-open', saved);
  await page.goBack();
  await drawer.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Gentle Rain', exact: true }).click();
  await page.getByRole('heading', { name: 'Gentle Rain' }).waitFor();
  await page.getByRole('img', { name: 'Sound picture' }).waitFor();
  await shoot(page, 'player', saved);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('menu').waitFor();
  await shoot(page, 'player-sleep-timer-menu', saved);
  await page.getByRole('menuitem', { name: '30 minutes' }).click();
  await page.getByRole('menu').waitFor({ state: 'hidden' });

  await page.goBack();
  await page.getByRole('region', { name: 'Now playing' }).waitFor();
  await shoot(page, 'now-playing-bar', saved);

  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByRole('heading', { name: 'About' }).waitFor();
  await shoot(page, 'about', saved);
  await page.goBack();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.waitFor();
  await page.getByRole('button', { name: 'Mix', exact: true }).click();
  await page.getByRole('heading', { name: 'Mix' }).waitFor();
  await shoot(page, 'mix', saved);

  await context.close();
  return saved;
}

await mkdir(outDir, { recursive: true });
// A folder of its own, so that a build for the browser tests running meanwhile is left alone.
const siteDir = await mkdtemp(join(tmpdir(), 'screenshots-site-'));
let failed = false;
let stopServer = () => {};
try {
  const server = await startAppServer({ port, portVariable: 'SCREENSHOT_PORT', outDir: siteDir });
  stopServer = server.stop;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const saved = [
      ...(await takeScreenshots(browser, 'light')),
      ...(await takeScreenshots(browser, 'dark')),
    ];
    console.log(`Saved ${saved.length} screenshots:\n${saved.map((p) => `  ${p}`).join('\n')}`);
  } finally {
    await browser.close();
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  stopServer();
  await rm(siteDir, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
