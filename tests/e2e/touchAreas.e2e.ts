/*
 * Opens each listed screen in a test of its own and expects none of its visible controls to be
 * reported by smallTouchAreas.
 */
import { smallTouchAreas, visibleControls } from './support/controls';
import {
  about,
  drawer,
  mainDashboard,
  mainDashboardPlaying,
  mixPage,
  player,
  startDashboard,
  type ShippedScreen,
} from './support/shippedScreens';
import { expect, instantSplash, test } from './support/test';

const screens: readonly ShippedScreen[] = [
  startDashboard,
  mainDashboard,
  mainDashboardPlaying,
  drawer,
  player,
  mixPage,
  about,
];

test.describe('every control takes a touch over at least 48 × 48 px', () => {
  test.use({ settingsAnswer: { body: instantSplash } });

  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      test.setTimeout(90_000);
      await screen.open(page);
      const controls = await visibleControls(page);
      // Without this, a screen on which no controls were found would pass the size check below
      // with nothing measured.
      expect(controls.length, 'the screen shows controls').toBeGreaterThan(0);
      expect(await smallTouchAreas(page, controls)).toEqual([]);
    });
  }
});
