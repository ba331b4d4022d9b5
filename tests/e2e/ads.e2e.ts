/*
 * Runs the app against a fake Android host with scripted test ads, and once in a plain browser, to
 * check when ads show and how the layout reacts. An interstitial is loaded ahead and shown by a
 * later navigation, so the tests follow the console lines that report a load before they click on.
 * The settings answer of a group can set the delay between interstitials or switch ads off. A
 * page's heading, or its absence while the ad is up, tells whether the navigation went on.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/accessibility';
import { box } from './support/layout';
import { FakeNativeHost } from './support/nativeHost';
import { expect, instantSplash, instantSplashSettings, openApp, test } from './support/test';

const nativePlacement = '731044211223344_100000000000003';
const adPlayers = ['Gentle Rain', 'Night Crickets', 'Deep Ocean', 'Heartbeat Calm'];
const mainTitle = 'Nature Sounds & Sleep';

/**
 * Only a visible button with exactly this title counts, so a hidden one of the same name cannot
 * make the click ambiguous.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const adCards = (page: Page) => page.getByRole('region', { name: /^Advertisement \d+$/ });
/**
 * Exact, because a plain string also matches inside longer names and would take in "Advertisement
 * 1" and its like.
 */
const bannerSlot = (page: Page) => page.getByRole('region', { name: 'Advertisement', exact: true });

/** Resolves on the console line the app prints for an interstitial event. */
function interstitialEvent(page: Page, event: string) {
  return page.waitForEvent('console', (message) =>
    message.text().startsWith(`Facebook Interstitial Ad: ${event} `),
  );
}

/** The app in the Android shell with the ad SDK in test mode, on its start dashboard. */
async function openWithTestAds(page: Page, script: Record<string, ('fill' | 'fail')[]> = {}) {
  // The order counts: the host and its ad script must be in place before the page starts, and the
  // wait for the console line must begin before openApp, or the line could pass unseen.
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  host.useTestAds(script);
  const firstLoad = interstitialEvent(page, 'loaded');
  await openApp(page);
  await expect(tile(page, 'Start Relaxing')).toBeVisible();
  // The splash's hand-over was the first navigation: it loaded the interstitial and went on.
  await firstLoad;
  await expect(interstitial(page)).toHaveCount(0);
}

/** Opens the main dashboard through the interstitial that the first navigation shows. */
async function openMainDashboardPastAd(page: Page) {
  await tile(page, 'Start Relaxing').click();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(heading(page, mainTitle)).toBeVisible();
}

/** Gaps between the section title "All sounds" and the list tiles below it, top to bottom. */
async function listGaps(page: Page): Promise<number[]> {
  const title = await box(page.getByText('All sounds', { exact: true }));
  const below = [];
  for (const button of await page.getByRole('button').filter({ visible: true }).all()) {
    // A tile's heart and play control sit inside the tile.
    const label = (await button.getAttribute('aria-label')) ?? '';
    if (label.endsWith(' favourites') || /^(Play|Pause) /.test(label)) continue;
    const b = await box(button);
    if (b.y > title.y) below.push(b);
  }
  below.sort((a, b) => a.y - b.y);
  // bottom is the lower edge of the item above, at first the title's. With a title from 100 to 120
  // and tiles at 140 and 200, each 50 high, the gaps are 20 and 10.
  let bottom = title.y + title.height;
  return below.map((b) => {
    const gap = b.y - bottom;
    bottom = b.y + b.height;
    return gap;
  });
}

test.describe('with the test ad network', () => {
  test.use({ settingsAnswer: { body: instantSplash } });

  test('the next navigation shows the interstitial and opens its page only after "Close ad"; one within 30 s shows none', async ({
    page,
  }) => {
    await openWithTestAds(page);
    await tile(page, 'Start Relaxing').click();
    await expect(interstitial(page)).toBeVisible();
    await expect(heading(page, mainTitle)).toHaveCount(0);

    const reloaded = interstitialEvent(page, 'loaded');
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, mainTitle)).toBeVisible();

    // The unit is loaded again, but the last show was requested moments ago.
    await reloaded;
    await tile(page, 'Gentle Rain').click();
    await expect(heading(page, 'Gentle Rain')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test("the system's back closes the interstitial and goes on to its page, never out of the app", async ({
    page,
  }) => {
    const host = await FakeNativeHost.install(page, { platform: 'android' });
    host.useTestAds({});
    const firstLoad = interstitialEvent(page, 'loaded');
    await openApp(page);
    await firstLoad;
    await tile(page, 'Start Relaxing').click();
    await expect(interstitial(page)).toBeVisible();

    // The first back is used up by the ad, and its pending page opens; the second, below, is an
    // ordinary return to the start dashboard.
    await host.emit('App', 'backButton');
    await expect(interstitial(page)).toHaveCount(0);
    await expect(heading(page, mainTitle)).toBeVisible();
    expect(host.callsTo('App', 'exitApp')).toEqual([]);

    await host.emit('App', 'backButton');
    await expect(tile(page, 'Start Relaxing')).toBeVisible();
  });

  test('the native cards are legible, their panel fills the card, and the dashboard passes the accessibility scan', async ({
    page,
  }) => {
    await openWithTestAds(page);
    await openMainDashboardPastAd(page);
    await expect(adCards(page).first().getByText('Test ad', { exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    for (const card of (await adCards(page).all()).slice(0, 2)) {
      await card.scrollIntoViewIfNeeded();
      // The panel lies two levels above the label, so a changed nesting there would measure
      // another box. The comparisons below allow less than half a pixel.
      const panel = card.getByText('Test ad', { exact: true }).locator('xpath=../..');
      const [outer, inner] = [await box(card), await box(panel)];
      expect(inner.y + inner.height).toBeCloseTo(outer.y + outer.height, 0);
      expect(inner.height).toBeCloseTo(outer.height, 0);
    }
  });

  test('a native card whose ad fails leaves the dashboard, and the tiles after it move up', async ({
    page,
  }) => {
    await openWithTestAds(page, { [nativePlacement]: ['fail'] });
    await openMainDashboardPastAd(page);
    // Waits until the failed card is gone; the cards that stay must each show their ad.
    await expect(adCards(page)).toHaveCount(8);
    for (const card of await adCards(page).all()) {
      await expect(card.getByText('Test ad', { exact: true })).toBeVisible();
    }
    // The failed card stood between the section title and the first tile of the list.
    const [toFirstTile] = await listGaps(page);
    // The card's room must go with it: what is left above the first tile is less than 60 pixels.
    expect(toFirstTile).toBeLessThan(60);
  });
});

test.describe('with no delay between interstitials from the settings answer', () => {
  test.use({
    settingsAnswer: { body: JSON.stringify({ interstitialDelay: 0, ...instantSplashSettings }) },
  });

  test('About never shows an interstitial, while the next ad player does', async ({ page }) => {
    await openWithTestAds(page);
    // Registered before the ad is opened and closed, and awaited after it. With an ad loaded and
    // no delay set, only About itself can be the reason that none shows.
    const reloaded = interstitialEvent(page, 'loaded');
    await openMainDashboardPastAd(page);
    await reloaded;

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(heading(page, 'About')).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The ad that About did not use shows here, so it was ready all along.
    await tile(page, 'Night Crickets').click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(heading(page, 'Night Crickets')).toBeVisible();
  });
});

test.describe('with ads switched off by the settings answer', () => {
  test.use({
    settingsAnswer: { body: JSON.stringify({ isEnabled: false, ...instantSplashSettings }) },
  });

  test('no interstitial shows; the four ad players show a 320 × 50 banner and the others none', async ({
    page,
  }) => {
    // One run opens and leaves 22 players in turn, so the test gets a longer limit.
    test.setTimeout(120_000);
    // The helper waits for a loaded interstitial here too, so its absence after the click comes
    // from the settings and not from an empty ad unit.
    await openWithTestAds(page);
    await tile(page, 'Start Relaxing').click();
    await expect(heading(page, mainTitle)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const rows = drawer.getByRole('button');
    // Past the two dashboards, before the mix, the offline download and About.
    const players = (await rows.allInnerTexts())
      .slice(2, -3)
      .map((text) => text.split('\n').at(-1)!.trim());
    // Guards the slice: a row added to or removed from the drawer fails here, not as a puzzling
    // missing page later.
    expect(players).toHaveLength(22);
    await page.goBack();
    await expect(drawer).toBeHidden();

    const withBanner: string[] = [];
    for (const player of players) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await drawer.getByRole('button', { name: player, exact: true }).click();
      await expect(heading(page, player)).toBeVisible();
      if ((await bannerSlot(page).count()) > 0) {
        const banner = await box(bannerSlot(page).locator(':scope > div'));
        expect([banner.width, banner.height]).toEqual([320, 50]);
        // On a screen 412 wide and 915 high the banner starts at (412 - 320) / 2 = 46 and ends at
        // the lower edge, so another viewport size needs new numbers.
        expect(banner.x).toBeCloseTo((412 - 320) / 2, 0);
        expect(banner.y + banner.height).toBeCloseTo(915, 0);
        await expect(bannerSlot(page).getByText('Test ad')).toBeVisible();
        withBanner.push(player);
      }
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(heading(page, mainTitle)).toBeVisible();
    }
    // The players are visited in drawer order, so adPlayers must list them in that order too.
    expect(withBanner).toEqual(adPlayers);
  });
});

test.describe('in a plain browser', () => {
  test.use({ settingsAnswer: { body: instantSplash } });

  test('the banner says banners are not supported, and the native cards leave no gaps', async ({
    page,
  }) => {
    await openApp(page);
    await tile(page, 'Start Relaxing').click();
    await expect(heading(page, mainTitle)).toBeVisible();
    await expect(adCards(page)).toHaveCount(0);
    // Polled, because the layout may still be settling when the heading appears. An empty list
    // would pass with a maximum of -Infinity, which the count of 19 below rules out.
    await expect.poll(async () => Math.max(...(await listGaps(page)))).toBeLessThanOrEqual(60);
    expect(await listGaps(page)).toHaveLength(19);

    await tile(page, 'Gentle Rain').click();
    await expect(heading(page, 'Gentle Rain')).toBeVisible();
    await expect(
      bannerSlot(page).getByText('Banners are not supported on this platform'),
    ).toBeVisible();
  });
});
