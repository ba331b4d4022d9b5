/*
 * Checks that the app's screens take on the light or the dark scheme, by measuring the luminance
 * of painted backgrounds and scanning for serious accessibility violations. One walk through the
 * screens runs under both system schemes, in a plain browser and with a fake Android host; the
 * runs differ in how the walk gets past an ad. Further tests cover the app's splash, the page with
 * scripts off, and the theme choice in the drawer, which must outlast a reload. The walk is one
 * long path: each step starts from the screen the step before it left open, so the order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { FakeNativeHost } from './support/nativeHost';
import { expect, instantSplash, openApp, test } from './support/test';

type Scheme = 'light' | 'dark';

const mainTitle = 'Nature Sounds & Sleep';
/**
 * Drops matches that are in the DOM but not shown, so that a hidden element of the same name is
 * neither picked nor counted.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * `first()` settles for one match where several visible buttons share the name; without it
 * Playwright's strict mode would refuse the click.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/**
 * The relative luminance of what the page shows at a point, background colours only: every
 * element there, from the top down, until the colours add up to an opaque one (the page's white
 * below them all).
 */
function backdropLuminance(page: Page, x: number, y: number): Promise<number> {
  // The callback runs in the browser and can't see this module's variables, so the point is passed
  // in as an argument.
  return page.evaluate(
    ([px, py]) => {
      const layers: number[][] = [];
      // The topmost element comes first. Elements with `pointer-events: none` are left out of this
      // list, so their colours don't count.
      for (const element of document.elementsFromPoint(px, py)) {
        // Takes the numbers out of the computed colour: "rgb(14, 28, 31)" gives [14, 28, 31]. The
        // arithmetic below relies on channels from 0 to 255.
        const parts = getComputedStyle(element)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number);
        if (!parts) continue;
        // The rgb() form has no fourth number, so a missing alpha means opaque.
        const [r, g, b, a = 1] = parts;
        if (a === 0) continue;
        layers.push([r, g, b, a]);
        if (a >= 0.99) break;
      }
      let color = [255, 255, 255];
      // The layers were gathered from the top down; reversed, each is blended over the result of
      // those below it. Black at alpha 0.5 over the white start gives 0 * 0.5 + 255 * 0.5 = 127.5
      // in each channel.
      for (const [r, g, b, a] of layers.reverse()) {
        color = [r, g, b].map((c, i) => c * a + color[i] * (1 - a));
      }
      // Turns an sRGB channel into linear light, as relative luminance needs: 127.5 becomes 0.5,
      // then about 0.21.
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      // The weights add up to 1, so white gives 1 and black 0. The dark splash's rgb(14, 28, 31)
      // comes to about 0.01.
      return 0.2126 * channel(color[0]) + 0.7152 * channel(color[1]) + 0.0722 * channel(color[2]);
    },
    [x, y],
  );
}

/** The page's background beside its content (by the left edge, halfway down) is of the scheme. */
async function expectBackdrop(page: Page, scheme: Scheme, where = 'the page') {
  const { height } = page.viewportSize()!;
  // Read once, without retrying, so the caller must first wait until the screen it means is
  // showing.
  const luminance = await backdropLuminance(page, 3, height / 2);
  // The limits leave a gap: a luminance between 0.05 and 0.6 passes for neither scheme.
  if (scheme === 'dark') expect(luminance, `${where} is dark`).toBeLessThan(0.05);
  else expect(luminance, `${where} is light`).toBeGreaterThan(0.6);
}

/** The screen shows in the scheme, and a scan finds nothing serious on it. */
async function expectScreen(page: Page, scheme: Scheme, where: string) {
  await expectBackdrop(page, scheme, where);
  expect(await seriousViolations(page), `${where} in ${scheme}`).toEqual([]);
}

/**
 * Share's "Link copied" shows on an opaque bar, the page's scheme turned round: dark on a light
 * page, light on a dark one, so that nothing below shows through.
 */
async function expectOpaqueSnackBar(page: Page, scheme: Scheme) {
  await button(page, 'Share').click();
  const bar = page.getByRole('alert').filter({ hasText: 'Link copied' });
  await expect(bar).toBeVisible();
  // `boundingBox()` gives null for an element that isn't visible, so the wait above has to come
  // first.
  const box = (await bar.boundingBox())!;
  const alpha = await bar.evaluate(
    (element) => getComputedStyle(element).backgroundColor.match(/[\d.]+/g)?.[3] ?? '1',
  );
  expect(Number(alpha), 'the snack bar is opaque').toBe(1);
  // Samples 4 px inside the bar's left edge. As the bar is opaque, the search for layers ends
  // there and the page below adds nothing.
  const luminance = await backdropLuminance(page, box.x + 4, box.y + box.height / 2);
  if (scheme === 'dark') expect(luminance, 'a light bar').toBeGreaterThan(0.6);
  else expect(luminance, 'a dark bar').toBeLessThan(0.05);
  // Waits for the bar to go, so that it isn't still there in the caller's next steps.
  await expect(bar).toBeHidden();
}

/** The link goes to a clipboard the test holds, as a browser without a share sheet does it. */
async function stubClipboard(page: Page) {
  // Init scripts run only on later page loads, before the page's own scripts, so this has to be
  // called before the app is opened.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    // Resolves without writing anything, so copying succeeds whatever clipboard permission the
    // browser grants.
    navigator.clipboard.writeText = async () => undefined;
  });
}

/** Every screen of the shipped app, from the start dashboard on. */
async function walkScreens(page: Page, scheme: Scheme, closeAd: () => Promise<void>) {
  await expect(button(page, 'Start Relaxing')).toBeVisible();
  await expectScreen(page, scheme, 'the start dashboard');

  await button(page, 'Start Relaxing').click();
  // What follows the start button depends on the run: the plain browser passes a function that
  // does nothing, the Android run one that closes the test ad.
  await closeAd();
  await expect(heading(page, mainTitle)).toBeVisible();
  await expectScreen(page, scheme, 'the main dashboard');

  // The luminance check samples only what is in the viewport, so the lower part of the page needs
  // its own check after scrolling.
  const lastTile = button(page, 'Heartbeat Calm');
  await lastTile.scrollIntoViewIfNeeded();
  await expect(lastTile).toBeInViewport();
  await expectScreen(page, scheme, 'the main dashboard, scrolled down');
  // Back at the top, where the header with the drawer's button shows again.
  await visible(page.getByText('Favourites', { exact: true })).scrollIntoViewIfNeeded();

  await button(page, 'Open navigation menu').click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await expectScreen(page, scheme, 'the drawer');
  await page.keyboard.press('Escape');
  // The drawer must be gone before the next click, which is meant for the page.
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();

  await button(page, 'Search').click();
  await visible(page.getByRole('textbox', { name: 'Search' })).fill('rain');
  await expect(visible(page.getByRole('list', { name: 'Search results' }))).toBeVisible();
  await expectScreen(page, scheme, 'the search results');
  await button(page, 'Close search').click();
  await button(page, 'Gentle Rain').click();

  await expect(heading(page, 'Gentle Rain')).toBeVisible();
  await expectScreen(page, scheme, 'the player');
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expectScreen(page, scheme, 'the player, playing');
  await expectOpaqueSnackBar(page, scheme);

  await page.goBack();
  await expect(heading(page, mainTitle)).toBeVisible();
  await button(page, 'Open navigation menu').click();
  await button(page, 'Mix').click();
  await expect(heading(page, 'Mix')).toBeVisible();
  await expectScreen(page, scheme, 'the mix page');

  await page.goBack();
  await button(page, 'About').click();
  await expect(heading(page, 'About')).toBeVisible();
  await expectScreen(page, scheme, 'About');
}

// `as const` keeps the two literal types, so that `scheme` fits `Scheme` instead of widening to
// string.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`with the system in ${scheme}`, () => {
    test.use({ colorScheme: scheme });

    test.describe('past the splash', () => {
      test.use({ settingsAnswer: { body: instantSplash } });

      test('every screen follows the system, in a plain browser', async ({ page }) => {
        await stubClipboard(page);
        await openApp(page);
        await walkScreens(page, scheme, async () => {});
      });

      test('every screen follows the system, as Android with test ads', async ({ page }) => {
        const host = await FakeNativeHost.install(page, { platform: 'android' });
        host.useTestAds();
        await stubClipboard(page);
        await openApp(page);
        await walkScreens(page, scheme, async () => {
          await page
            .getByRole('dialog', { name: 'Test ad' })
            .getByRole('button', { name: 'Close ad' })
            .click();
        });
      });
    });

    test.describe('with the splash shown for a while', () => {
      // Equal limits leave the delay no range, and it is long enough for the splash to be still
      // there during the scan.
      test.use({ settingsAnswer: { body: '{"splashDelayMin":20000,"splashDelayMax":20000}' } });

      test("the app's splash", async ({ page }) => {
        await openApp(page);
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
        await expectScreen(page, scheme, 'the splash');
      });
    });

    test.describe('before any script runs', () => {
      // With scripts off, the HTML and its CSS have to give the right splash and theme colours by
      // themselves.
      test.use({ javaScriptEnabled: false });

      test("the page's own splash and theme colour", async ({ page }) => {
        await page.goto('/');
        // The light pattern is left open after 0.78, so an alpha printed with more digits, such as
        // 0.784, matches too.
        const expected = scheme === 'dark' ? 'rgb(14, 28, 31)' : /^rgba\(252, 252, 252, 0\.78/;
        await expect(page.locator('[data-boot-splash]')).toHaveCSS('background-color', expected);
        const colors = page.locator('meta[name="theme-color"]');
        await expect(colors).toHaveCount(2);
        // `and` keeps the one tag of the two whose media query names the scheme.
        await expect(colors.and(page.locator(`[media*="${scheme}"]`))).toHaveAttribute(
          'content',
          scheme === 'dark' ? '#16282c' : '#f6fdfc',
        );
      });
    });
  });
}

test.describe('the choice in the drawer', () => {
  // The system stays light throughout, so a dark page can only come from the choice in the drawer.
  test.use({ settingsAnswer: { body: instantSplash }, colorScheme: 'light' });

  const themeChoice = (page: Page) => visible(page.getByRole('radiogroup', { name: 'Theme' }));

  test('turns every page dark at once and survives a reload', async ({ page }) => {
    await openApp(page);
    await button(page, 'Start Relaxing').click();
    await button(page, 'Open navigation menu').click();
    const choice = themeChoice(page);
    await expect(choice.getByRole('radio', { name: 'System' })).toBeChecked();

    // The keyboard alone: from the checked radio, the arrows choose.
    await choice.getByRole('radio', { name: 'System' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(choice.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expectBackdrop(page, 'dark', 'the drawer');
    await page.keyboard.press('Escape');
    await expectBackdrop(page, 'dark', 'the main dashboard');
    // Under "System" this first tag holds the light colour, as the end of the test checks; dark
    // here means that the choice overrides it.
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute(
      'content',
      '#16282c',
    );

    // The address keeps the page: the reload opens the main dashboard again.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'dark');
    await expect(heading(page, mainTitle)).toBeVisible();
    await expectBackdrop(page, 'dark', 'the main dashboard after a reload');

    await button(page, 'Open navigation menu').click();
    await expect(themeChoice(page).getByRole('radio', { name: 'Dark' })).toBeChecked();
    await themeChoice(page).getByRole('radio', { name: 'System' }).click();
    await expectBackdrop(page, 'light', 'the drawer back on the light system');
    // The pattern matches any value, so this asks for the attribute to be absent, not merely
    // changed to light.
    await expect(page.locator('html')).not.toHaveAttribute('data-color-scheme', /.*/);
    // Each theme colour is its own system scheme's again.
    const colors = page.locator('meta[name="theme-color"]');
    await expect(colors.nth(0)).toHaveAttribute('content', '#f6fdfc');
    await expect(colors.nth(1)).toHaveAttribute('content', '#16282c');
  });
});
