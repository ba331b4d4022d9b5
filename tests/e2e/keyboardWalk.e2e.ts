/*
 * Walks the app's screens with the keyboard alone and checks that the controls found there can be
 * reached and worked. Each entry of a table brings one screen up from the app's address; one
 * shared test body then lists the visible controls and passes that list to the checks of Tab
 * order, sliders and menus. The list is taken once, so the slider and menu checks put the screen
 * back as they found it. Those checks use soft assertions, which let one run report several
 * faults. A separate test covers Escape and the return of the focus.
 */
import type { Locator, Page } from '@playwright/test';
import {
  controlLocator,
  namesOf,
  tabTo,
  tabWalk,
  visibleControls,
  type Control,
} from './support/controls';
import { expectPlaying, watchMediaElements } from './support/player';
import { expect, instantSplash, openApp, test } from './support/test';

/**
 * The exact match matters for short titles: by default a name matches as a part of a longer one,
 * so "Mix" could also find another heading.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const mainTitle = 'Nature Sounds & Sleep';

/** Presses `key` on the control called `name`, reached by Tab. */
async function pressOn(page: Page, name: string, key = 'Enter'): Promise<void> {
  // The key goes to whatever has the focus, so `tabTo` must have ended on the named control before
  // it is pressed.
  await tabTo(page, name);
  await page.keyboard.press(key);
}

async function toMainDashboard(page: Page): Promise<void> {
  await openApp(page);
  await pressOn(page, 'Start Relaxing');
  // The title takes the focus when the page changes, so the next Tab starts from the new page.
  await expect(heading(page, mainTitle)).toBeFocused();
  // The carousel and the hearts come with code of their own.
  await expect(page.getByRole('button', { name: 'Gentle Rain', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /favourites$/ }).first()).toBeVisible();
}

/**
 * `title` serves twice: as the name of the control on the dashboard and as the heading of the
 * player it opens.
 */
async function toPlayer(page: Page, title: string): Promise<void> {
  await pressOn(page, title);
  await expect(heading(page, title)).toBeFocused();
  // The page's controls are drawn in the frames after its title bar.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

/** Plays the player shown with Space, until its file is heard. */
async function playWithSpace(page: Page, file: string): Promise<void> {
  await pressOn(page, 'Play', 'Space');
  await expectPlaying(page, file);
}

/**
 * One row of the table below. `reach` must leave the screen settled, because the controls are
 * listed right after it; `expected` is a minimum, and further controls do not fail the test.
 */
interface Screen {
  readonly name: string;
  /** Brings the screen up with the keyboard alone, from the app's address. */
  readonly reach: (page: Page) => Promise<void>;
  /** Controls that must be among those reached: the screen is not right without them. */
  readonly expected: readonly string[];
}

/**
 * Expected both at the top and scrolled down, so the header's controls must stay reachable after
 * its title has left the view.
 */
const headerControls = ['Open navigation menu', 'Search', 'About'];

const screens: readonly Screen[] = [
  {
    name: 'the start dashboard',
    reach: async (page) => {
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Start Relaxing' })).toBeVisible();
    },
    expected: ['Start Relaxing'],
  },
  {
    name: 'the main dashboard at the top',
    reach: toMainDashboard,
    expected: [...headerControls, 'Gentle Rain', 'Thunderstorm', 'Heartbeat Calm'],
  },
  {
    name: 'the main dashboard scrolled down',
    reach: async (page) => {
      await toMainDashboard(page);
      // Tab down to the last tiles: the header has scrolled away by then.
      await tabTo(page, 'Heartbeat Calm');
      // Proves that the page really scrolled; otherwise this row would test the same state as the
      // one before.
      await expect(heading(page, mainTitle)).not.toBeInViewport();
    },
    expected: [...headerControls, 'Gentle Rain', 'Heartbeat Calm'],
  },
  {
    name: 'the drawer',
    reach: async (page) => {
      await toMainDashboard(page);
      await pressOn(page, 'Open navigation menu');
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    },
    expected: ['Welcome', mainTitle, 'Gentle Rain', 'Mix', 'About'],
  },
  {
    name: 'search with results',
    reach: async (page) => {
      await toMainDashboard(page);
      await pressOn(page, 'Search');
      // The typed text goes to the focused element, so the search box must have the focus first.
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      await page.keyboard.type('rain');
      await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    },
    expected: ['Close search', 'Search', 'Gentle Rain'],
  },
  {
    name: 'a player',
    reach: async (page) => {
      await toMainDashboard(page);
      await toPlayer(page, 'Thunderstorm');
    },
    expected: ['Back', 'Play', 'Volume', 'Sleep timer', 'Add to favourites', 'Share'],
  },
  {
    name: 'the mix page with two sounds',
    reach: async (page) => {
      await toMainDashboard(page);
      await toPlayer(page, 'Brown Noise');
      // The first sound has to be playing before the second player is opened: "Add to mix" joins
      // the second sound to it.
      await playWithSpace(page, 'brown-noise.mp3');
      await pressOn(page, 'Back');
      await expect(page.getByRole('button', { name: 'Open Brown Noise' })).toBeVisible();
      await toPlayer(page, 'Pink Noise');
      // The button is waited for before tabbing, so that the walk does not begin while it is still
      // missing.
      await expect(page.getByRole('button', { name: 'Add to mix' })).toBeVisible();
      await pressOn(page, 'Add to mix');
      await pressOn(page, 'Open mix');
      await expect(heading(page, 'Mix')).toBeFocused();
      await expect(page.getByRole('list', { name: 'Sounds in the mix' })).toBeVisible();
    },
    expected: ['Back', 'Brown Noise', 'Pink Noise', 'Remove Pink Noise', 'Master volume', 'Share'],
  },
  {
    name: 'About',
    reach: async (page) => {
      await toMainDashboard(page);
      await pressOn(page, 'About');
      await expect(heading(page, 'About')).toBeFocused();
    },
    expected: ['Back'],
  },
];

/** Tab meets every control once and comes back; Shift+Tab meets them in the opposite order. */
async function expectTabReachesAll(page: Page, controls: readonly Control[]): Promise<void> {
  const forward = await tabWalk(page, controls, 'Tab');
  const ids = controls.map((c) => c.id);
  const start = ids.indexOf(forward[0]!);
  // The walk may begin at any control, so the expected order is turned to start there. With
  // controls A, B, C, D and a walk starting at C, `start` is 2 and the order becomes C, D, A, B.
  const inOrder = [...ids.slice(start), ...ids.slice(0, start)];
  expect
    .soft(namesOf(controls, forward), 'Tab meets every control once, in order')
    .toEqual(namesOf(controls, inOrder));
  const backward = await tabWalk(page, controls, 'Shift+Tab');
  // Going backward, the starting control stays first and the rest is reversed: C, D, A, B becomes
  // C, B, A, D.
  expect
    .soft(namesOf(controls, backward), 'Shift+Tab walks back the same way')
    .toEqual(namesOf(controls, [inOrder[0]!, ...inOrder.slice(1).reverse()]));
}

const valueOf = (slider: Locator) => slider.getAttribute('aria-valuenow');

/** Every slider moves with the arrows and comes back to where it was. */
async function expectSlidersMove(page: Page, controls: readonly Control[]): Promise<void> {
  for (const control of controls.filter((c) => c.role === 'slider' || c.role === 'input:range')) {
    const slider = controlLocator(page, control);
    // A disabled slider is not meant to move, so it is left out.
    if ((await slider.getAttribute('aria-disabled')) === 'true') continue;
    const before = await valueOf(slider);
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    // A slider at its lowest value does not react to ArrowLeft. The unchanged value then selects
    // ArrowRight as the way out and ArrowLeft as the way back; a slider that did move has already
    // made its step and needs only ArrowRight to return.
    const [there, back] =
      (await valueOf(slider)) === before
        ? ['ArrowRight', 'ArrowLeft']
        : ['ArrowLeft', 'ArrowRight'];
    // Needed only when the first press changed nothing; a second step otherwise could not be
    // undone by the single press below.
    if (there === 'ArrowRight') await page.keyboard.press('ArrowRight');
    expect.soft(await valueOf(slider), `"${control.name}" moves with the arrows`).not.toBe(before);
    await page.keyboard.press(back);
    await expect
      .soft(slider, `"${control.name}" comes back`)
      .toHaveAttribute('aria-valuenow', before ?? '');
  }
}

/** Every menu button opens its menu with Enter, walks it with the arrows and closes on Escape. */
async function expectMenusWork(page: Page, controls: readonly Control[]): Promise<void> {
  for (const control of controls) {
    const button = controlLocator(page, control);
    // A control drawn only while its first place is out of sight may be gone by now.
    if ((await button.count()) === 0) continue;
    if ((await button.getAttribute('aria-haspopup')) !== 'menu') continue;
    // The focus is set directly, since reaching the button by Tab is the business of the walk
    // before.
    await button.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu').filter({ visible: true });
    await expect.soft(menu, `"${control.name}" opens its menu`).toBeVisible();
    // Looked up afresh at each use, so after an arrow key it means the newly focused item. That is
    // why the old item's text is stored before the key is pressed.
    const focusedItem = menu.locator(':focus');
    await expect.soft(focusedItem, `"${control.name}" puts the focus in its menu`).toHaveCount(1);
    // The prefix also takes in `menuitemcheckbox` and `menuitemradio`. With fewer than two enabled
    // items the arrows have nowhere to go, so the step is skipped.
    const enabled = menu.locator('[role^="menuitem"]:not([aria-disabled="true"])');
    if ((await focusedItem.count()) === 1 && (await enabled.count()) > 1) {
      const before = await focusedItem.innerText();
      await page.keyboard.press('ArrowDown');
      await expect
        .soft(focusedItem, `the arrows walk "${control.name}"'s menu`)
        .not.toHaveText(before);
    }
    // The menu must be gone before the next button is tried, or the next look for a visible menu
    // could find this one.
    await page.keyboard.press('Escape');
    await expect.soft(menu, `Escape closes "${control.name}"'s menu`).toHaveCount(0);
    await expect.soft(button, `the focus is back on "${control.name}"`).toBeFocused();
  }
}

test.describe('the keyboard alone reaches every control', () => {
  test.use({ settingsAnswer: { body: instantSplash } });

  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      test.setTimeout(90_000);
      await watchMediaElements(page);
      await screen.reach(page);
      const controls = await visibleControls(page);
      const names = controls.map((c) => c.name);
      // Comparing the missing names with an empty list makes the failure show exactly which ones
      // are absent, next to those found.
      expect
        .soft(
          screen.expected.filter((name) => !names.includes(name)),
          `controls the screen must offer, among ${JSON.stringify(names)}`,
        )
        .toEqual([]);
      // The Tab walk comes first, while the screen is still as `reach` left it and no slider or
      // menu has been touched.
      await expectTabReachesAll(page, controls);
      await expectSlidersMove(page, controls);
      await expectMenusWork(page, controls);
    });
  }

  test('Escape closes the drawer and search, the focus back on the control that opened them', async ({
    page,
  }) => {
    await toMainDashboard(page);
    const drawerButton = page.getByRole('button', { name: 'Open navigation menu' });
    await pressOn(page, 'Open navigation menu');
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Passes whether the closed drawer is removed or merely hidden, unlike the count of zero asked
    // of the search results below.
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
    await expect(drawerButton).toBeFocused();

    await pressOn(page, 'Search');
    await page.keyboard.type('ocean');
    await expect(page.getByRole('list', { name: 'Search results' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('list', { name: 'Search results' })).toHaveCount(0);
    // Without `exact`, "Search" would also match a name such as "Close search".
    await expect.soft(page.getByRole('button', { name: 'Search', exact: true })).toBeFocused();
  });
});
