/*
 * Checks the sound player page as a listener sees and touches it: what it shows and leaves out,
 * where its parts stand, how it reports a sound that fails, and how the sleep timer counts. Places
 * are judged by measured boxes rather than by styles. Tests that need a fixed time or a skipped
 * wait install the browser clock before the page opens, and the size checks start a sleep timer
 * first, so that the page is measured with one running.
 */
import type { Locator, Page } from '@playwright/test';
import { failedRequestErrors, trackErrorText } from './support/faultChecks';
import { box } from './support/layout';
import { expectPlaying, playerControls } from './support/player';
import { openShippedPlayer, playShippedSound } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

/** Ocean Waves shows no banner; Gentle Rain has a banner slot below its page. */
const withoutBanner = { title: 'Ocean Waves', file: 'ocean-waves.mp3' };
const withBanner = { title: 'Gentle Rain', file: 'gentle-rain.mp3' };

// The answer object is changed in place, which has to happen before a test opens its page and the
// app asks for its settings.
test.beforeEach(({ settingsAnswer }) => {
  settingsAnswer.body = instantSplash;
});

const picture = (page: Page) => page.getByRole('img', { name: 'Sound picture' });
const sleepButton = (page: Page) => page.getByRole('button', { name: 'Sleep timer' });
/** The volume slider as drawn: its input is a sliver inside the thumb. */
const volume = (page: Page) =>
  page
    .locator('.MuiSlider-root')
    .filter({ has: page.getByRole('slider', { name: 'Volume' }) })
    .filter({ visible: true });
const artist = (page: Page) =>
  page.getByText('Nature Recordings', { exact: true }).filter({ visible: true });
const sleepLeft = (page: Page) => page.getByRole('timer', { name: 'Sleep timer remaining' });

/** Every control of the player page a finger can reach: its buttons and sliders, shown. */
async function pageControls(page: Page): Promise<Locator[]> {
  const main = page.getByRole('main').filter({ visible: true });
  const controls = [
    ...(await main.getByRole('button').all()),
    // A slider's input is a sliver inside it: the part a finger touches is the slider's root.
    ...(await main.locator('.MuiSlider-root').all()),
  ];
  const shown: Locator[] = [];
  // Hidden controls are dropped, since a finger cannot reach them and they may have no box to
  // measure.
  for (const control of controls) if (await control.isVisible()) shown.push(control);
  return shown;
}

/**
 * True when the boxes share some area. Edges that only touch do not count: with a from 0 to 50 and
 * b from 50 to 90, the test 50 < 50 fails.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the shipped player is the ambient page: picture, title, one Play, volume, sleep timer', async ({
  page,
}) => {
  await openShippedPlayer(page, withoutBanner.title);
  const controls = playerControls(page);
  const width = page.viewportSize()?.width ?? 0;
  await expect(picture(page)).toBeVisible();
  expect((await box(picture(page))).width).toBe(width);
  await expect(artist(page)).toBeVisible();
  await expect(controls.play).toBeVisible();
  await expect(volume(page)).toBeVisible();
  await expect(sleepButton(page)).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^(Add to|Remove from) favourites$/ }),
  ).toBeVisible();
  // None of these may be on the page at all, not even hidden: a count of 0 is stricter than being
  // invisible.
  for (const absent of [
    controls.seek,
    controls.elapsed,
    controls.remaining,
    controls.previous,
    controls.next,
    controls.repeat,
    controls.trackList,
    controls.speed,
  ]) {
    await expect(absent).toHaveCount(0);
  }
  // The picture sits above the title, the title above Play, Play above the volume and the timer.
  const order = [picture(page), artist(page), controls.play, volume(page)];
  const tops = await Promise.all(order.map(async (element) => (await box(element)).y));
  // Sorting a copy changes nothing when the tops already grow down the page. With 80, 500, 430 and
  // 700 the sorted copy differs and the test fails.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  expect((await box(controls.play)).width).toBeGreaterThanOrEqual(72);

  await controls.play.click();
  await expectPlaying(page, withoutBanner.file);
  await expect(controls.pause).toBeVisible();
  await controls.pause.click();
  await expect(controls.play).toBeVisible();
});

test('title and Play keep their place whether or not a banner is shown', async ({ page }) => {
  const places = async (title: string) => {
    await openShippedPlayer(page, title);
    const heading = page
      .getByRole('main')
      .getByText(title, { exact: true })
      .filter({ visible: true });
    return {
      title: await box(heading),
      play: await box(playerControls(page).play),
      volume: await box(volume(page)),
    };
  };
  const plain = await places(withoutBanner.title);
  const bannered = await places(withBanner.title);
  // Without a banner really on show, the comparison would set two like pages side by side and
  // prove nothing.
  await expect(page.getByRole('region', { name: 'Advertisement' })).toBeVisible();
  // Only the vertical place is compared for the title, since two different texts differ in width;
  // Play and the volume must match in both place and size.
  expect(bannered.title.y).toBe(plain.title.y);
  expect(bannered.play).toEqual(plain.play);
  expect(bannered.volume).toEqual(plain.volume);
});

test.describe('a sound that fails to play', () => {
  test.use({ expectedConsoleErrors: failedRequestErrors });

  test('leaves a failed state on the page after the message goes, until Try again', async ({
    page,
  }) => {
    // Installed before the page opens, so that the page's timers run on this clock and ten seconds
    // can pass at once below.
    await page.clock.install();
    let broken = true;
    // broken is read at each request: a 404 while it is true, and after that the request goes on
    // to the next handler. It must be cleared before "Try again" asks for the file once more.
    await page.route(`**/media/${withoutBanner.file}`, (route) =>
      broken ? route.fulfill({ status: 404, body: '' }) : route.fallback(),
    );
    await openShippedPlayer(page, withoutBanner.title);
    const controls = playerControls(page);
    await controls.play.click();
    await expect(page.getByText(trackErrorText)).toBeVisible();
    const failed = page.getByRole('group', { name: 'This sound could not be played.' });
    await expect(failed).toBeVisible();

    await page.clock.fastForward(10_000);
    await expect(page.getByText(trackErrorText)).toBeHidden();
    await expect(failed).toBeVisible();
    await expect(controls.play).toBeVisible();

    broken = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    await expectPlaying(page, withoutBanner.file);
    await expect(controls.pause).toBeVisible();
  });
});

test.describe('the sleep timer', () => {
  // 23:26 in Berlin, as a 24-hour clock shows it.
  test.use({ locale: 'en-GB', timezoneId: 'Europe/Berlin' });

  test.beforeEach(async ({ page }) => {
    // With the clock set to 23:26 local time, 15 minutes end at 23:41 and 8 hours at 07:26 the
    // next day, the two texts expected below.
    await page.clock.install({ time: new Date('2026-12-21T22:26:00Z') });
  });

  test('offers 15 minutes to 8 hours and shows the time left and the end beside the moon', async ({
    page,
  }) => {
    await playShippedSound(page, withoutBanner.title, withoutBanner.file);
    await sleepButton(page).click();
    // A list given to toHaveText fixes the number and order of the entries as well as their words.
    await expect(page.getByRole('menuitem')).toHaveText([
      '15 minutes',
      '30 minutes',
      '45 minutes',
      '60 minutes',
      '90 minutes',
      '2 hours',
      '3 hours',
      '4 hours',
      '8 hours',
      'Off',
    ]);
    await page.getByRole('menuitem', { name: '15 minutes' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    // The clock goes on running after it is set, so a few seconds may be gone already: anything
    // from 15:00 down to 14:50 is accepted.
    await expect(sleepLeft(page)).toHaveText(/^(15:00|14:5\d)$/);
    const until = page.getByText('until 23:41', { exact: true });
    await expect(until).toBeVisible();

    // Beside the moon, on its own row below the volume: the slider keeps its whole width.
    const moon = await box(sleepButton(page));
    const left = await box(sleepLeft(page));
    const slider = await box(volume(page));
    expect(left.x).toBeGreaterThanOrEqual(moon.x + moon.width);
    expect(left.y).toBeLessThan(moon.y + moon.height);
    expect(left.y + left.height).toBeGreaterThan(moon.y);
    expect(moon.y).toBeGreaterThanOrEqual(slider.y + slider.height);
    expect(slider.width).toBeGreaterThan((page.viewportSize()?.width ?? 0) * 0.6);

    // Chosen while the first timer runs: the new length must replace the old one, not add to it.
    await sleepButton(page).click();
    await page.getByRole('menuitem', { name: '8 hours' }).click();
    await expect(sleepLeft(page)).toHaveText(/^(8:00:00|7:59:5\d)$/);
    await expect(page.getByText('until 07:26', { exact: true })).toBeVisible();
  });
});

test.describe('at twice the text size', () => {
  test('the player keeps a usable volume slider, and no control overlaps or is cut', async ({
    page,
  }) => {
    await playShippedSound(page, withoutBanner.title, withoutBanner.file);
    await sleepButton(page).click();
    await page.getByRole('menuitem', { name: '2 hours' }).click();
    await expect(sleepLeft(page)).toBeVisible();
    // Set through the page's style object: the page's policy refuses a style sheet of ours.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await expect(sleepLeft(page)).toBeVisible();

    const width = page.viewportSize()?.width ?? 0;
    expect((await box(volume(page))).width).toBeGreaterThan(width * 0.5);
    const controls = await pageControls(page);
    const boxes = await Promise.all(controls.map((control) => box(control)));
    // Play, the heart, the sleep timer and the volume at least.
    expect(boxes.length).toBeGreaterThanOrEqual(4);
    // Each box must lie within the screen's width, and slice(i + 1) compares each pair once: four
    // boxes make six comparisons.
    boxes.forEach((a, i) => {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x + a.width).toBeLessThanOrEqual(width);
      boxes.slice(i + 1).forEach((b) => expect(overlap(a, b)).toBe(false));
    });
  });
});

test('every control of the player page offers at least 48 × 48 pixels to touch', async ({
  page,
}) => {
  await playShippedSound(page, withoutBanner.title, withoutBanner.file);
  await sleepButton(page).click();
  await page.getByRole('menuitem', { name: '15 minutes' }).click();
  // Collected with a timer running, so any control the page adds for it is measured too.
  const controls = await pageControls(page);
  expect(controls.length).toBeGreaterThanOrEqual(4);
  for (const control of controls) {
    const { width, height } = await box(control);
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    // The message names the control and its size, because a bare number would not tell which one
    // is too small.
    expect(
      Math.min(width, height),
      `${name ?? 'a control'} is ${width} × ${height}`,
    ).toBeGreaterThanOrEqual(48);
  }
});
