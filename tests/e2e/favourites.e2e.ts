/*
 * Checks in a browser how favourites and saved mixes are listed, changed by the user and kept in
 * storage. A test either builds its state through the page or writes it to localStorage with an
 * init script, which has to be registered before the app is opened. The result is then read from
 * the lists on the dashboard or in the drawer. Where a list is compared with an array, its length
 * and order count too, so an extra, missing or moved entry fails the test.
 */
import type { Locator, Page } from '@playwright/test';
import { heardSince, heardTimeAhead, recordAudioOutput } from './support/audioOutput';
import { openPlayerFromDashboard } from './support/player';
import { playShippedSound } from './support/shippedPlayer';
import { appDrawn, expect, instantSplash, openApp, test } from './support/test';

test.use({ settingsAnswer: { body: instantSplash } });

/**
 * The favourites shown when nothing usable is stored, in their order on the page. The patterns are
 * anchored only at the start, so an item may hold more text after its title.
 */
const firstStart = [/^Gentle Rain/, /^Ocean Waves/, /^Forest Stream/];
/**
 * Capacitor's Preferences keeps its web values in localStorage under this prefix, so a seeded
 * value needs it to be found: `favourites` becomes `CapacitorStorage.favourites`.
 */
const storage = (key: string) => `CapacitorStorage.${key}`;

const favouriteSounds = (page: Page) => page.getByRole('list', { name: 'Favourite sounds' });
const savedMixes = (page: Page) => page.getByRole('list', { name: 'Saved mixes' });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/** The heart on the tile named `title`, inside `within`. */
const tileHeart = (within: Locator, title: string) =>
  within
    .getByRole('button', { name: title, exact: true })
    .locator('..')
    .getByRole('button', { name: /favourites$/ });

async function openMainDashboard(page: Page) {
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  await expect(page.getByRole('heading', { name: 'Nature Sounds & Sleep' })).toBeVisible();
}

/** Writes stored values before the app's scripts run, as an earlier start of the app left them. */
async function storeBeforeStart(page: Page, values: Record<string, string>) {
  // The function is run inside the page and cannot see this scope, so the values travel as an
  // argument, turned into key and value pairs.
  await page.addInitScript((entries) => {
    // Only on the first load: a reload shows what the app itself kept.
    if (sessionStorage.getItem('seeded')) return;
    // An init script runs again at each load, but sessionStorage outlives a reload in the same
    // tab. Without this mark, the reload in the rename test would write "Rain at night" back over
    // "Soft rain".
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(values));
}

test('a heart adds a sound to the favourites, which survive a reload; removing it updates both', async ({
  page,
}) => {
  await openApp(page);
  await openMainDashboard(page);
  await expect(favouriteSounds(page).getByRole('listitem')).toHaveText(firstStart);

  await openPlayerFromDashboard(page, 'Thunderstorm');
  const heart = page.getByRole('button', { name: 'Add to favourites' });
  // The heart is worked by keyboard here, so that the focus can be checked after its name changes.
  // The locator `heart` matches by the old name and finds nothing once the sound is added.
  await heart.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeFocused();
  const size = await page.getByRole('button', { name: 'Remove from favourites' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the guard lets that fail as a
  // plain mismatch instead of a TypeError.
  expect(size && [size.width, size.height]).toEqual([48, 48]);
  await back(page).click();
  await expect(favouriteSounds(page).getByRole('listitem')).toHaveText([
    ...firstStart,
    /^Thunderstorm/,
  ]);

  // From the start dashboard, where a reload lands again.
  await page.goBack();
  // Waits until the step back has taken effect, so that the reload happens on the start dashboard
  // and not on the page being left.
  await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
  await page.reload();
  await appDrawn(page);
  await openMainDashboard(page);
  const favourites = favouriteSounds(page);
  await expect(favourites.getByRole('listitem')).toHaveText([...firstStart, /^Thunderstorm/]);

  await tileHeart(favourites, 'Thunderstorm').click();
  await expect(favourites.getByRole('listitem')).toHaveText(firstStart);
  const listed = page.getByRole('main');
  await expect(tileHeart(listed, 'Thunderstorm')).toHaveAccessibleName('Add to favourites');
  // Removing the first favourite must leave the other two in their order, which is what `slice(1)`
  // describes.
  await tileHeart(favourites, 'Gentle Rain').click();
  await expect(favourites.getByRole('listitem')).toHaveText(firstStart.slice(1));
  await openPlayerFromDashboard(page, 'Thunderstorm');
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
});

test('with no favourites left, the dashboard says how to add one', async ({ page }) => {
  // An empty list that was stored is not the same as no stored value: the first gives the hint
  // below, the second the three first-start favourites.
  await storeBeforeStart(page, { [storage('favourites')]: '{"version":1,"items":[]}' });
  await openApp(page);
  await openMainDashboard(page);
  await expect(
    page.getByText('No favourites yet. Tap the heart on a sound to keep it here.'),
  ).toBeVisible();
});

/** Sets a slider with the keyboard: End is 100 %, each Page Down 10 % less. */
async function setPercent(slider: Locator, percent: number): Promise<void> {
  await slider.focus();
  await slider.press('End');
  // `percent` must be a multiple of ten from 0 to 100. For 30 the loop runs at levels 100, 90 and
  // so on down to 40, which is seven presses; for 100 it does not run. With 35 it would also press
  // seven times, land on 30 and fail the check below.
  for (let level = 100; level > percent; level -= 10) await slider.press('PageDown');
  await expect(slider).toHaveAttribute('aria-valuenow', String(percent));
}

test('a saved mix plays from the dashboard with one tap, at the levels it was saved with', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await recordAudioOutput(page);
  await playShippedSound(page, 'Brown Noise', 'brown-noise.mp3');
  await back(page).click();
  await openPlayerFromDashboard(page, 'Pink Noise');
  await page.getByRole('button', { name: 'Add to mix' }).click();
  await page.getByRole('button', { name: 'Open mix' }).click();
  const mix = page.getByRole('list', { name: 'Sounds in the mix' });
  // A locator is looked up afresh at each use, so this helper still works after the mix page has
  // been left and opened again.
  const slider = (sound: string) => mix.getByRole('slider', { name: sound, exact: true });
  await setPercent(slider('Brown Noise'), 100);
  await setPercent(slider('Pink Noise'), 30);

  await page.getByRole('button', { name: 'Save mix' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save mix' });
  const name = dialog.getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue('Brown Noise + Pink Noise');
  // A name of nothing but spaces counts as empty: the hint appears and Save is marked as disabled.
  await name.fill('   ');
  await expect(dialog.getByText('Enter a name')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Save' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await name.fill('  Night noise ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);

  // Changed after saving, and paused: the saved mix brings its own levels back.
  await setPercent(slider('Pink Noise'), 80);
  // With the mix paused first, the "Pause mix" button seen after the tap shows that the tap itself
  // started the sound.
  await page.getByRole('button', { name: 'Pause mix' }).click();
  // Two steps back, because the mix was opened from a player and that player from the dashboard.
  await back(page).click();
  await back(page).click();
  await savedMixes(page).getByRole('button', { name: 'Night noise', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mix', exact: true })).toBeVisible();
  await expect(slider('Brown Noise')).toHaveAttribute('aria-valuenow', '100');
  await expect(slider('Pink Noise')).toHaveAttribute('aria-valuenow', '30');
  await expect(page.getByRole('button', { name: 'Pause mix' })).toBeVisible();
  // The mark is taken after the saved mix was tapped, so that what was heard while the mix was
  // being built does not count.
  const from = await heardTimeAhead(page);
  await expect.poll(async () => (await heardSince(page, from)).seconds).toBeGreaterThan(1);
  expect((await heardSince(page, from)).levelDb).toBeGreaterThan(-40);
});

/**
 * A saved mix in its stored form, with one layer at half level. Two mixes in the same list need
 * different ids, so the second one must pass its own instead of the default.
 */
const keptMix = (name: string, id = 'm1') => ({
  id,
  name,
  recipe: { layers: [{ route: '/audioplayeronline_1698300272_05c90285ae', level: 0.5 }] },
});

test('a saved mix is renamed and deleted from its menu in the drawer, and Undo brings it back', async ({
  page,
}) => {
  await storeBeforeStart(page, {
    [storage('savedMixes')]: JSON.stringify({
      version: 1,
      items: [keptMix('Rain at night'), keptMix('Evening', 'm2')],
    }),
  });
  await openApp(page);
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Options for Rain at night' }).click();
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rename mix' });
  // One character over the limit of 100, the shortest name that must be refused.
  await dialog.getByRole('textbox', { name: 'Name' }).fill('x'.repeat(101));
  await expect(dialog.getByText('A name has at most 100 characters')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Name' }).fill('Soft rain');
  await dialog.getByRole('button', { name: 'Rename' }).click();
  await expect(drawer.getByRole('button', { name: 'Soft rain', exact: true })).toBeVisible();

  await drawer.getByRole('button', { name: 'Options for Evening' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // Delete acts at once, with no question asked; the message with Undo is the way back.
  await expect(drawer.getByRole('button', { name: 'Evening', exact: true })).toHaveCount(0);
  await expect(page.getByText('Deleted "Evening"')).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(drawer.getByRole('button', { name: 'Evening', exact: true })).toBeVisible();

  // Closes the drawer, so that the list on the dashboard is the one read next.
  await page.keyboard.press('Escape');
  // Undo has to put "Evening" back in second place, and the renamed mix has to keep the first.
  await expect(savedMixes(page).getByRole('listitem')).toHaveText(['Soft rain', 'Evening']);
  // The reload lands on the main dashboard again, its address.
  await page.reload();
  await expect(savedMixes(page).getByRole('listitem')).toHaveText(['Soft rain', 'Evening']);
});

test.describe('a damaged stored value', () => {
  // The cases fail at different depths: text that does not parse, an unknown version, an item of
  // the wrong shape, valid JSON that is a bare string, and a well-formed wrapper around one entry
  // of 400,000 characters.
  const damaged: readonly [string, string][] = [
    ['garbage', '\u0000not json{'],
    ['another version', '{"version":99,"items":["/x"]}'],
    ['the wrong types', '{"version":1,"items":[{"route":7}]}'],
    ['a foreign value', '"<img src=x onerror=alert(1)>"'],
    ['a huge value', `{"version":1,"items":["${'a'.repeat(400_000)}"]}`],
  ];
  for (const [what, value] of damaged) {
    test(`${what} is ignored: the first-start favourites, no saved mixes`, async ({ page }) => {
      const developerLines: string[] = [];
      // Listens before the app is opened, since the line about the damaged value may be written
      // while it starts.
      page.on('console', (message) => {
        if (message.text().startsWith('[developer]')) developerLines.push(message.text());
      });
      await storeBeforeStart(page, {
        [storage('favourites')]: value,
        [storage('savedMixes')]: value,
      });
      await openApp(page);
      await openMainDashboard(page);
      await expect(favouriteSounds(page).getByRole('listitem')).toHaveText(firstStart);
      await expect(savedMixes(page)).toHaveCount(0);
      // After a damaged value the favourites must still be editable, not merely shown.
      await tileHeart(favouriteSounds(page), 'Gentle Rain').click();
      await expect(favouriteSounds(page).getByRole('listitem')).toHaveText(firstStart.slice(1));
      // This check does not retry, so it comes last, when the stored values have been read and the
      // lists drawn. One matching line among those collected is enough.
      expect(developerLines).toContainEqual(expect.stringContaining('"favourites" is damaged'));
    });
  }
});
