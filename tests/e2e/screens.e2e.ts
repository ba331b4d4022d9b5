/*
 * Walks through the start dashboard, the main dashboard, the drawer, the player pages and About,
 * and checks layout, navigation and history. Sizes are worked out from the screen width and the
 * tile margin and compared with measured boxes. Many tests begin with openMainDashboard, which
 * leaves the start dashboard one step back in history; the tests of back count on that step. Where
 * native events or calls matter, a fake Android host is installed before the app opens.
 */
import type { Page } from '@playwright/test';
import { box } from './support/layout';
import { FakeNativeHost } from './support/nativeHost';
import { expect, instantSplash, openApp, test } from './support/test';

// The splash ends at once, so that each test starts from the start dashboard quickly.
test.use({ settingsAnswer: { body: instantSplash } });

/**
 * Has to equal the viewport's width, since the expected sizes are derived from it: a tile across
 * the page is 412 - 2 × 5 = 402 wide.
 */
const width = 412;
const tileMargin = 5;

/**
 * Without `exact`, a role name matches any part of the accessible name and ignores case.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const mainTitle = (page: Page) => page.getByRole('heading', { name: 'Nature Sounds & Sleep' });

/**
 * Goes through the start tile and not by address, so that one step back from here leads to the
 * start dashboard.
 */
async function openMainDashboard(page: Page) {
  await openApp(page);
  await tile(page, 'Start Relaxing').click();
  await expect(mainTitle(page)).toBeVisible();
}

/** A swipe with one finger, as the touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch events are sent over the DevTools protocol, which Playwright offers in Chromium only.
  const client = await page.context().newCDPSession(page);
  const steps = 12;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve equal moves let the page follow a drag and not see a jump. From x = 3 to x = 300 each
  // adds 297 / 12 = 24.75, and the last, with i = 12, lands exactly on `to`.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test('the start dashboard has no title bar and one full-width tile that opens the main dashboard', async ({
  page,
}) => {
  await openApp(page);
  const start = tile(page, 'Start Relaxing');
  await expect(start).toBeVisible();
  // The tile being the sole button also rules out a menu button and a back arrow.
  await expect(page.getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('heading')).toHaveCount(0);
  const card = await box(start);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(card.x).toBeCloseTo(tileMargin, 0);
  expect(card.width).toBeCloseTo(width - 2 * tileMargin, 0);
  // Three columns clamped to the two of the grid, four cells high: twice as high as wide.
  expect(card.height).toBeCloseTo(2 * width - 2 * tileMargin, 0);

  await start.click();
  await expect(mainTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
  // No arrow shows, although the start dashboard is one step back in history.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('the carousel is 0.94 × width / 2 high with square tiles; list tiles span the width', async ({
  page,
}) => {
  await openMainDashboard(page);
  // 0.94 × 412 / 2 = 193.64; less a margin of 5 above and below, a carousel tile is 183.64 high
  // and just as wide.
  const rowHeight = (0.94 * width) / 2;
  const carouselRow = await tile(page, 'Gentle Rain').evaluate((element) => {
    let row: Element | null = element;
    // Climbs from the tile to the nearest ancestor that scrolls sideways, which is the carousel
    // row. If there is none, the height is undefined and the check below fails.
    while (row && getComputedStyle(row).overflowX !== 'auto') row = row.parentElement;
    return row?.getBoundingClientRect().height;
  });
  expect(carouselRow).toBeCloseTo(rowHeight, 1);
  for (const title of ['Gentle Rain', 'Ocean Waves', 'Forest Stream']) {
    const card = await box(tile(page, title));
    expect(card.height).toBeCloseTo(rowHeight - 2 * tileMargin, 1);
    expect(card.width).toBeCloseTo(card.height, 1);
  }
  for (const title of ['Thunderstorm', 'Fan Hum']) {
    await tile(page, title).scrollIntoViewIfNeeded();
    const card = await box(tile(page, title));
    expect(card.x).toBeCloseTo(tileMargin, 0);
    expect(card.width).toBeCloseTo(width - 2 * tileMargin, 0);
    // Half the width less both margins: 206 - 10 = 196.
    expect(card.height).toBeCloseTo(width / 2 - 2 * tileMargin, 0);
  }
  // A plain browser has no ad SDK: every native ad card fails and leaves the grid.
  await expect(page.getByRole('region', { name: /^Advertisement/ })).toHaveCount(0);
});

test('a tile opens its player page, and back returns to the dashboard where it was scrolled', async ({
  page,
}) => {
  await openMainDashboard(page);
  const waterfall = tile(page, 'Waterfall');
  await waterfall.scrollIntoViewIfNeeded();
  // Measured after the scroll: this is the place on screen where the tile has to be again after
  // coming back.
  const before = await box(waterfall);
  expect(before.y).toBeGreaterThan(0);
  // Proves that the page really scrolled. Were the title still in view, the comparison below could
  // hold even if the scroll position was lost.
  await expect(mainTitle(page)).not.toBeInViewport();

  await waterfall.click();
  await expect(page.getByRole('heading', { name: 'Waterfall' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(waterfall).toBeInViewport();
  // The box is read once, without retries, so the check before it first waits until the tile is
  // back in view.
  expect((await box(waterfall)).y).toBeCloseTo(before.y, 0);
  await expect(mainTitle(page)).not.toBeInViewport();
});

test('the drawer lists both dashboards, the 22 players, the mix, the offline download and About; a row opens with the drawer closed', async ({
  page,
}) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const rows = drawer(page).getByRole('button');
  // 2 dashboards + 22 players + mix, download and About = 27. The players therefore take the
  // indexes 2 to 23.
  await expect(rows).toHaveCount(27);
  await expect(rows.first()).toHaveAccessibleName('Welcome');
  await expect(rows.nth(1)).toHaveAccessibleName('Nature Sounds & Sleep');
  await expect(rows.nth(2)).toHaveAccessibleName('Gentle Rain');
  await expect(rows.nth(23)).toHaveAccessibleName('Fan Hum');
  await expect(rows.nth(24)).toHaveAccessibleName('Mix');
  await expect(rows.nth(25)).toHaveAccessibleName('Download all sounds for offline');
  await expect(rows.last()).toHaveAccessibleName('About');
  await expect(drawer(page).getByText('Nature Sounds & Sleep', { exact: true })).toHaveCount(2);

  await drawer(page).getByRole('button', { name: 'Ocean Waves' }).click();
  await expect(page.getByRole('heading', { name: 'Ocean Waves' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();

  // A single step back reaches the dashboard, so the drawer that was opened on the way must leave
  // no step of its own in the history.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(mainTitle(page)).toBeVisible();
  await expect(drawer(page)).toBeHidden();

  // The About row opens the About page directly; back comes back to the dashboard.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await expect(mainTitle(page)).toBeVisible();
  await expect(drawer(page)).toBeHidden();
});

test('the browser back action closes an open drawer before it leaves the page', async ({
  page,
}) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();

  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(mainTitle(page)).toBeVisible();

  await page.goBack();
  await expect(tile(page, 'Start Relaxing')).toBeVisible();
});

test('on Android the back button closes an open drawer before it leaves the page', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();

  // The hardware button arrives as an event of the App plugin and not as a browser history step,
  // so the app itself has to close the drawer or go back.
  await host.emit('App', 'backButton');
  await expect(drawer(page)).toBeHidden();
  await expect(mainTitle(page)).toBeVisible();

  await host.emit('App', 'backButton');
  await expect(tile(page, 'Start Relaxing')).toBeVisible();
});

test('a swipe from the leading edge opens the drawer, a tap outside closes it', async ({
  page,
}) => {
  await openMainDashboard(page);
  await swipe(page, { x: 3, y: 500 }, { x: 300, y: 500 });
  await expect(drawer(page)).toBeVisible();
  // An element moved off screen still counts as visible, so this check is what shows that the
  // drawer has slid in.
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeInViewport();

  // x = 400 is still on the 412 wide page but to the right of the open drawer.
  await page.mouse.click(400, 500);
  await expect(drawer(page)).toBeHidden();
  await expect(mainTitle(page)).toBeVisible();
  // The tap outside only closed the drawer; back now leaves the page.
  await page.goBack();
  await expect(tile(page, 'Start Relaxing')).toBeVisible();
});

test('About shows the versions and names, and its button opens the developer page', async ({
  page,
}) => {
  // The fake host records the call to Browser.open, so the test can read the address without a
  // real page being opened.
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'About', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await expect(page.getByText('VERSION 2.0.10 / 1.2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nature Sounds & Sleep' })).toBeVisible();
  await expect(page.getByText('Calm Sounds Studio')).toBeVisible();

  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // Polled, because the click can return before the call has reached the host. The full list also
  // shows that there was one call and no second.
  await expect
    .poll(() => host.callsTo('Browser', 'open').map((call) => call.options.url))
    .toEqual(['https://apps.builder.example/developer/7310442']);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(mainTitle(page)).toBeVisible();
});

test('a dashboard row opens a new page even of the dashboard shown; "none" never shows a back arrow', async ({
  page,
}) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'Nature Sounds & Sleep' }).click();
  await expect(drawer(page)).toBeHidden();
  await expect(mainTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'Welcome' }).click();
  await expect(tile(page, 'Start Relaxing')).toBeVisible();
  // Three pages now lie behind this one (start, main, main), and still there is no arrow.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

  // Back leaves the start dashboard for the second main dashboard page, then the first one.
  await page.goBack();
  await expect(mainTitle(page)).toBeVisible();
  // This step proves that the row added a page: had it been ignored, the start dashboard would
  // show here already.
  await page.goBack();
  await expect(mainTitle(page)).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Start Relaxing')).toBeVisible();
});

test('the main dashboard shows in place: nothing moves once it is on screen', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    // The observer fills this array and the last line of the test reads it, so it is kept on
    // `window` between the separate evaluate calls.
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    // Observing starts before the click, so that the first frames of the dashboard are covered.
    // Entries are not filtered by recent input, so a shift right after the click counts too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift' });
  });
  await tile(page, 'Start Relaxing').click();
  await expect(mainTitle(page)).toBeVisible();
  await expect(tile(page, 'Thunderstorm')).toBeVisible();
  // A font that arrives late can change the size of text and move what follows, so the check waits
  // for it. The result is dropped, as a font set is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A frame callback runs before its frame is painted; the second one therefore comes after a full
  // frame, and a shift in it can still be recorded.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
