import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/test';

const startButton = (page: Page) => page.getByRole('button', { name: 'Start Relaxing' });
const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const began = new Date('2026-03-01T08:00:00Z');

/** Opens the app with its clock stopped: timers fire only when the test moves time on. */
async function openWithStoppedClock(page: Page) {
  await page.clock.install({ time: began });
  await page.clock.pauseAt(new Date(began.getTime() + 1000));
  await openApp(page);
  await expect(indicator(page)).toBeVisible();
}

/** Checks that the splash has gone, then lets time flow again for the start page to be drawn. */
async function expectHandedOver(page: Page) {
  await expect(indicator(page)).toHaveCount(0);
  await page.clock.resume();
  await expect(startButton(page)).toBeVisible();
}

/** Waits until the app has printed the settings answer, so that it is in force. */
function answerApplied(page: Page, answer: string) {
  return page.waitForEvent('console', (message) => message.text() === answer);
}

test('opens on the splash with the indicator on the image point and the logo centred', async ({
  page,
}) => {
  await openWithStoppedClock(page);
  // 412 × 915: the 1512 × 2688 image is shown 514.7 × 915, so the point (756, 1820) lands at
  // (206, 619.5); the 40 × 40 box sits where its own point at the same relative place meets it.
  // The indicator itself turns; its box is the element around it.
  const box = await indicator(page).locator('..').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeCloseTo(40, 0);
  expect(box!.x).toBeCloseTo(((412 - 40) * 206) / 412, 0);
  expect(box!.y).toBeCloseTo(((915 - 40) * 619.53125) / 915, 0);

  const logo = await page.getByRole('img', { name: 'Nature Sounds & Sleep' }).boundingBox();
  expect(logo).toEqual({ x: 166, y: 417.5, width: 80, height: 80 });
  const background = await indicator(page)
    .locator('../..')
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { image: style.backgroundImage, size: style.backgroundSize };
    });
  expect(background.image).toContain('downloaded_assets/splash_background.jpg');
  expect(background.size).toBe('cover');
});

test('without a settings answer it hands over between 3 and 5 seconds', async ({ page }) => {
  await openWithStoppedClock(page);
  await page.clock.runFor(2999);
  await expect(indicator(page)).toBeVisible();
  await expect(startButton(page)).toHaveCount(0);
  await page.clock.runFor(2001);
  await expectHandedOver(page);
});

test.describe('with both splash delays answered as 1000', () => {
  const answer = '{"splashDelayMin":1000,"splashDelayMax":1000}';
  test.use({ settingsAnswer: { body: answer } });

  test('the splash ends after 1 second', async ({ page }) => {
    const applied = answerApplied(page, answer);
    await openWithStoppedClock(page);
    await applied;
    await page.clock.runFor(999);
    await expect(indicator(page)).toBeVisible();
    await page.clock.runFor(1);
    await expectHandedOver(page);
  });

  test('back never returns to the splash', async ({ page }) => {
    const applied = answerApplied(page, answer);
    await openWithStoppedClock(page);
    await applied;
    await page.clock.runFor(1000);
    await expectHandedOver(page);
    await startButton(page).click();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

    await page.goBack();
    await expect(startButton(page)).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
    // The start dashboard is the only page left: back leaves the app instead of showing the splash.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('the ping carries the five keys; hiding and showing the page pings with "f"=1', async ({
  page,
  settingsRequests,
}) => {
  await openApp(page);
  await expect.poll(() => settingsRequests.length).toBe(1);
  const [first] = settingsRequests;
  expect(first.host).toBe('settings.nature-sounds.example');
  expect(first.protocol).toBe('https:');
  expect(first.pathname).toBe('/v3/ping/');
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(first.searchParams)).toMatchObject({
    _v: '3',
    a: '3f6e2a1c-9b7d-4e58-a2c4-7d1e9f0b6a35',
    l: '1',
    f: '0',
  });
  expect(first.searchParams.get('_cb')).toMatch(/^\d{13}$/);

  await page.evaluate(() => {
    const show = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show(true);
    show(false);
  });
  await expect.poll(() => settingsRequests.length).toBe(2);
  expect(Object.fromEntries(settingsRequests[1].searchParams)).toMatchObject({ l: '0', f: '1' });
});

/** Notes, from the first script on, the frames in which the splash went and the start tile came. */
function watchHandOver() {
  const times: { splashGone?: number; startDrawn?: number } = {};
  Object.assign(window, { handOverTimes: times });
  // The page is parsed while this watches: the splash counts as gone only once it was there.
  let seen = false;
  const shown = (selector: string) =>
    [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
  const observer = new MutationObserver(() => {
    const splash = shown('[data-boot-splash], [role="progressbar"][aria-label="Loading"]');
    seen ||= splash;
    if (seen && !splash && times.splashGone === undefined) {
      requestAnimationFrame(() => (times.splashGone ??= performance.now()));
    }
    if (shown('[aria-label="Start Relaxing"]')) {
      observer.disconnect();
      requestAnimationFrame(() => (times.startDrawn = performance.now()));
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

test('with the real clock the splash lasts 3 s or more from its first paint, and the start follows its designed end', async ({
  page,
}) => {
  await page.addInitScript(watchHandOver);
  await openApp(page);
  await expect(startButton(page)).toBeVisible({ timeout: 15_000 });
  const timing = await page
    .waitForFunction(() => {
      const { handOverTimes } = window as unknown as {
        handOverTimes: { splashGone?: number; startDrawn?: number };
      };
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      const end = performance.getEntriesByName('splash-designed-end').at(-1);
      if (handOverTimes.startDrawn === undefined || !paint || !end) return false;
      return { ...handOverTimes, paint: paint.startTime, end: end.startTime };
    })
    .then((handle) => handle.jsonValue());
  if (!timing) throw new Error('no hand-over timing');
  // Counted from the page's first paint, which shows the splash written into it.
  expect(timing.end - timing.paint).toBeGreaterThanOrEqual(3000);
  expect(timing.end - timing.paint).toBeLessThanOrEqual(5000);
  expect(timing.splashGone).toBeGreaterThanOrEqual(timing.end);
  // The benchmark holds the tight figure; this bound is one a loaded machine still meets.
  expect(timing.startDrawn! - timing.end).toBeLessThan(1000);
});
