import { layoutFaults, visibleControls } from './support/controls';
import {
  drawer,
  mainDashboard,
  mainDashboardPlaying,
  mainDashboardScrolled,
  player,
  startDashboard,
  type ShippedScreen,
} from './support/shippedScreens';
import { expect, instantSplash, test } from './support/test';

const screens: readonly ShippedScreen[] = [
  startDashboard,
  mainDashboard,
  mainDashboardScrolled,
  mainDashboardPlaying,
  drawer,
  player,
];

/** Lays every control out as it shows and says what overlaps, is cut or runs off the screen. */
async function expectClearLayout(page: Parameters<typeof visibleControls>[0]): Promise<void> {
  const controls = await visibleControls(page);
  expect(controls.length, 'the screen shows controls').toBeGreaterThan(0);
  expect(await layoutFaults(page, controls)).toEqual([]);
  const scrollsSideways = await page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
  expect(scrollsSideways, 'the page itself never scrolls sideways').toBe(false);
}

test.describe('with the text at 200 % (the phone’s font size doubled)', () => {
  test.use({ settingsAnswer: { body: instantSplash } });

  test.beforeEach(async ({ page }) => {
    // What the phone's font-size setting does to a page: the root font size, not the zoom.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
  });

  for (const screen of screens) {
    test(`${screen.name}: no control overlaps another or is cut`, async ({ page }) => {
      await screen.open(page);
      await expectClearLayout(page);
    });
  }

  test('the text grows with the root font size', async ({ page }) => {
    await player.open(page);
    const titleSize = await page
      .getByRole('heading', { name: 'Thunderstorm' })
      .evaluate((title) => parseFloat(getComputedStyle(title).fontSize));
    // The toolkit's title size is 20 px at the browser's default of 16.
    expect(titleSize).toBeCloseTo(40, 0);
  });
});

test.describe('zoomed to 200 % (a 206 × 458 CSS-pixel viewport)', () => {
  test.use({ settingsAnswer: { body: instantSplash }, viewport: { width: 206, height: 458 } });

  test(`${player.name}: no control overlaps another or is cut`, async ({ page }) => {
    await player.open(page);
    await expectClearLayout(page);
  });
});
