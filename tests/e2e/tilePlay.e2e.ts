/*
 * Starts and pauses sounds from the dashboard's tiles and compares what the tile, the Now playing
 * bar and the player page show with what the media elements really do. openMainDashboard installs
 * the media watch before the app loads, which the readings behind expectPlaying and paused depend
 * on. The last two tests follow keyboard focus instead, through a scrolled dashboard and onto a
 * tile's ring.
 */
import type { Locator, Page } from '@playwright/test';
import { expectPlaying, mediaReadings, playerControls, watchMediaElements } from './support/player';
import { expect, instantSplash, openApp, test } from './support/test';

// The splash ends at once, so that each test starts from the main dashboard quickly.
test.use({ settingsAnswer: { body: instantSplash } });

/**
 * The exact name keeps "Thunderstorm" from also matching the separate "Play Thunderstorm" button.
 * Where several visible buttons share a title, the first one is taken.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
/**
 * The control's name changes between "Play ..." and "Pause ..." with the sound, so finding it
 * under one name also checks the state it shows.
 */
const tileControl = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const bar = (page: Page) => page.getByRole('region', { name: 'Now playing' });
const allSounds = (page: Page) => page.getByText('All sounds', { exact: true });

async function openMainDashboard(page: Page) {
  await watchMediaElements(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(allSounds(page)).toBeVisible();
}

/** Whether the element whose address ends with `file` is paused (or was never played). */
async function paused(page: Page, file: string): Promise<boolean> {
  const readings = await mediaReadings(page);
  // A check over an empty list is true, which is why a sound never played counts as paused. A test
  // that means "played, then paused" has to wait for expectPlaying first. If several elements have
  // played the file, all of them must be paused.
  return readings.filter((m) => m.src.endsWith(file)).every((m) => m.paused);
}

/** The vertical scroll view that holds `locator`, scrolled by `by` pixels; its offset after. */
function scrollAround(locator: Locator, by: number): Promise<number> {
  return locator.evaluate((element, distance) => {
    let box = element.parentElement;
    // An ancestor must both overflow and have overflow-y auto to be chosen, so a box that merely
    // clips its content, or one whose content fits, is passed over.
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto')
    )
      box = box.parentElement;
    // An instant scroll is finished when the offset is read on the next line; a smooth one would
    // still be under way. A distance of 0 only reads the offset.
    box?.scrollBy({ top: distance, behavior: 'instant' });
    // -1 means that no scroll view was found, which keeps it apart from a view resting at offset
    // 0.
    return box?.scrollTop ?? -1;
  }, by);
}

test("a tile's Play plays its sound on the dashboard, marks the tile, and pauses it again", async ({
  page,
}) => {
  await openMainDashboard(page);
  await tileControl(page, 'Play Thunderstorm').click();
  await expectPlaying(page, 'thunderstorm.mp3');
  // Still the dashboard: no player page came up.
  await expect(allSounds(page)).toBeVisible();
  await expect(playerControls(page).seek).toHaveCount(0);
  await expect(tile(page, 'Thunderstorm')).toHaveAccessibleDescription(/^Playing/);
  // Exact text leaves out longer texts that contain the word, such as "Now playing". The count of
  // one then shows that no second tile carries the mark.
  const mark = page.getByText('Playing', { exact: true }).filter({ visible: true });
  await expect(mark).toHaveCount(1);
  // The mark is drawn on the tile of the sound that plays.
  const [markBox, tileBox] = [
    await mark.boundingBox(),
    await tile(page, 'Thunderstorm').boundingBox(),
  ];
  // A box is null when its element is not visible, and the check then fails. Otherwise the mark's
  // top edge must lie between the tile's edges: for a tile at 100 with a height of 80, strictly
  // between 100 and 180.
  expect(
    markBox && tileBox && markBox.y > tileBox.y && markBox.y < tileBox.y + tileBox.height,
  ).toBe(true);
  await expect(tile(page, 'Crackling Fire')).not.toHaveAccessibleDescription(/Playing/);
  await expect(bar(page)).toContainText('Thunderstorm');

  await tileControl(page, 'Pause Thunderstorm').click();
  // Polled, since the element may pause a moment after the click returns.
  await expect.poll(() => paused(page, 'thunderstorm.mp3')).toBe(true);
  await expect(tileControl(page, 'Play Thunderstorm')).toBeVisible();
  await expect(tile(page, 'Thunderstorm')).not.toHaveAccessibleDescription(/Playing/);
  await expect(mark).toHaveCount(0);

  await tileControl(page, 'Play Thunderstorm').click();
  // An element that resumes may already be past 0.2 seconds, so here it is the unpaused state that
  // this wait turns on.
  await expectPlaying(page, 'thunderstorm.mp3');
  await expect(tileControl(page, 'Pause Thunderstorm')).toBeVisible();
});

test("the sound a tile started is its player page's: the page shows it playing and pauses it", async ({
  page,
}) => {
  await openMainDashboard(page);
  await tileControl(page, 'Play Crackling Fire').click();
  await expectPlaying(page, 'crackling-fire.mp3');

  await bar(page).getByRole('button', { name: 'Open Crackling Fire' }).click();
  const controls = playerControls(page);
  await expect(page.getByRole('heading', { name: 'Crackling Fire' })).toBeVisible();
  await expect(controls.pause).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  await controls.pause.click();
  await expect.poll(() => paused(page, 'crackling-fire.mp3')).toBe(true);
  // The page's Play resumes the same session; no second element starts the sound.
  await controls.play.click();
  await expectPlaying(page, 'crackling-fire.mp3');
  const fires = (await mediaReadings(page)).filter((m) => m.src.endsWith('crackling-fire.mp3'));
  // The readings keep each element that ever played, paused ones too. A second element started for
  // this file would show up as another unpaused entry.
  expect(fires.filter((m) => !m.paused)).toHaveLength(1);
});

test('a tap beside the play control opens the player as before', async ({ page }) => {
  await openMainDashboard(page);
  await tile(page, 'Night Crickets').click();
  await expect(page.getByRole('heading', { name: 'Night Crickets' })).toBeVisible();
  await expect(playerControls(page).play).toBeVisible();
  // True at once for a file that was never played: opening the page must not start the sound.
  expect(await paused(page, 'night-crickets.mp3')).toBe(true);
});

test("a favourite's Play takes the place of the sound that plays", async ({ page }) => {
  await openMainDashboard(page);
  // Buttons are looked up inside this list because the same sound can have a tile elsewhere on the
  // dashboard.
  const favourites = page.getByRole('list', { name: 'Favourite sounds' });
  await favourites.getByRole('button', { name: 'Play Gentle Rain', exact: true }).click();
  await expectPlaying(page, 'gentle-rain.mp3');
  await favourites.getByRole('button', { name: 'Play Ocean Waves', exact: true }).click();
  await expectPlaying(page, 'ocean-waves.mp3');
  // The new sound is already heard at this point, so this wait shows that the old one gives way
  // instead of playing along.
  await expect.poll(() => paused(page, 'gentle-rain.mp3')).toBe(true);
  await expect(favourites.getByRole('button', { name: 'Play Gentle Rain' })).toBeVisible();
  await expect(favourites.getByRole('button', { name: 'Pause Ocean Waves' })).toBeVisible();
  await expect(bar(page)).toContainText('Ocean Waves');
});

test("Shift+Tab from the first tile of a scrolled dashboard reaches the header's controls", async ({
  page,
}) => {
  await openMainDashboard(page);
  const first = tile(page, 'Gentle Rain');
  // Focus comes before the scroll because focusing brings an element into view; the other order
  // would undo the scroll.
  await first.focus();
  const offset = await scrollAround(first, 600);
  // A scroll stops at the end of the content, so fewer than 600 pixels may be covered; more than
  // 300 is enough for this test.
  expect(offset).toBeGreaterThan(300);
  await expect(first).toBeFocused();

  // Shift+Tab walks backwards, so the header's controls are listed from last to first.
  for (const name of ['About', 'Search', 'Open navigation menu']) {
    await page.keyboard.press('Shift+Tab');
    const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await expect(control).toBeFocused();
    await expect(control).toBeInViewport();
  }
  // The page stayed where the listener left it.
  expect(await scrollAround(first, 0)).toBe(offset);

  // The loop ended with focus on "Open navigation menu", so Enter presses that button.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
});

test('a tile reached by the keyboard shows its ring inside the card, its picture undimmed', async ({
  page,
}) => {
  await openMainDashboard(page);
  const thunder = tile(page, 'Thunderstorm');
  const ring = (button: Locator) =>
    button.evaluate((element) => {
      // The ring is looked up through the button's parent, not inside the button. If it is
      // missing, display is undefined and both checks of it fail.
      const drawn = element.parentElement?.querySelector('.tile-focus-ring');
      const style = drawn ? getComputedStyle(drawn) : undefined;
      return { display: style?.display, opacity: getComputedStyle(element).opacity };
    });
  expect((await ring(thunder)).display).toBe('none');
  // Focus starts on the play control so that a real key press carries it back to the tile, as it
  // would for someone using the keyboard.
  await tileControl(page, 'Play Thunderstorm').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(thunder).toBeFocused();
  expect(await ring(thunder)).toEqual({ display: 'block', opacity: '1' });
});
