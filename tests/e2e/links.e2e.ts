/*
 * Exercises how addresses and pages map to each other: reloads, browser history, links to a mix,
 * the Share button, addresses handed in by the native shell, and links the app cannot open.
 * Expected addresses are built from the app's own `routes` and `sounds`, which are paired by
 * position. The tests share the small locators at the top but no state. Where the clipboard or the
 * audio output is read, its recorder is installed before the first navigation.
 */
import type { Page } from '@playwright/test';
import { routes } from '../../src/content/app/ids';
import { sounds } from '../../src/content/app/sounds';
import { heardSince, heardTimeAhead, recordAudioOutput } from './support/audioOutput';
import { FakeNativeHost } from './support/nativeHost';
import { expect, instantSplash, openApp, test } from './support/test';

// Holds for the whole file, so that no test has to wait out the splash's own timing.
test.use({ settingsAnswer: { body: instantSplash } });

/**
 * The sound at position i has the player route at position i, so both lists must keep the same
 * order. An unknown title gives index -1 and therefore undefined, not another player's route.
 */
const routeOf = (title: string) => routes.players[sounds.findIndex((s) => s.title === title)];
/**
 * Leaves out the query, so a comparison with it says nothing about what follows the `?`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const startPage = (page: Page) => page.getByRole('button', { name: 'Start Relaxing', exact: true });
const mainTitle = (page: Page) => page.getByRole('heading', { name: 'Nature Sounds & Sleep' });
// The main dashboard keeps where it was scrolled, its title bar with it: its tiles tell it.
const mainPage = (page: Page) => page.getByRole('button', { name: 'Fan Hum', exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const unopened = (page: Page) => page.getByText('This link could not be opened');

/** Records what the page copies, with no share sheet to take the link first. */
async function watchClipboard(page: Page): Promise<void> {
  // Init scripts run ahead of the page's own scripts on each navigation, so this has to be called
  // before the page is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    const copied: string[] = [];
    // Kept on `window` because the reader below runs in a separate `evaluate` and shares no
    // closure with this script.
    Object.assign(window, { copied });
    // Nothing reaches the real clipboard. `void` drops the new length that `push` returns, so the
    // promise resolves to undefined as the real method's does.
    navigator.clipboard.writeText = async (text: string) => void copied.push(text);
  });
}
const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { copied: string[] }).copied);

test('a reload on a player page returns to it after the splash, with the start page below it', async ({
  page,
}) => {
  await openApp(page);
  await startPage(page).click();
  await page.getByRole('button', { name: 'Waterfall', exact: true }).click();
  await expect(heading(page, 'Waterfall')).toBeVisible();
  expect(pathOf(page)).toBe(routeOf('Waterfall'));

  await page.reload();
  await expect(heading(page, 'Waterfall')).toBeVisible();
  expect(pathOf(page)).toBe(routeOf('Waterfall'));
  // Before the reload the main dashboard lay directly below the player. Now a single Back has to
  // reach the start page.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(startPage(page)).toBeVisible();
  expect(pathOf(page)).toBe(routes.startDashboard);
});

test('every page has its address, and back and forward walk the stack of five pages', async ({
  page,
}) => {
  await openApp(page);
  await startPage(page).click();
  // Going to the start page through the drawer adds to the history instead of unwinding it. The
  // two dashboards therefore occur twice in the stack, and only the number of steps tells the
  // copies apart.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Welcome' }).click();
  await expect(drawer).toBeHidden();
  await startPage(page).click();
  await expect(mainTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Waterfall', exact: true }).click();

  // Oldest page first, the open player last at index 4. Each address is paired with a check of
  // what is visible, since the address alone could change while the former page still shows.
  const stack: [string, () => Promise<void>][] = [
    [routes.startDashboard, () => expect(startPage(page)).toBeVisible()],
    [routes.mainDashboard, () => expect(mainPage(page)).toBeVisible()],
    [routes.startDashboard, () => expect(startPage(page)).toBeVisible()],
    [routes.mainDashboard, () => expect(mainPage(page)).toBeVisible()],
    [routeOf('Waterfall'), () => expect(heading(page, 'Waterfall')).toBeVisible()],
  ];
  const shows = async (index: number) => {
    const [path, visible] = stack[index];
    // Polled because a click on the app's own Back button does not wait for the address to change.
    await expect.poll(() => pathOf(page)).toBe(path);
    await visible();
  };
  await shows(4);
  for (const index of [3, 2, 1, 0]) {
    await page.goBack();
    await shows(index);
  }
  for (const index of [1, 2, 3, 4]) {
    await page.goForward();
    await shows(index);
  }
  // Back from the app goes back in history too: forward opens the page again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await shows(3);
  await page.goForward();
  await shows(4);
  // Two steps with no check between them: from index 4 they must end on 2, so neither may get lost
  // while the other is still being carried out.
  await page.goBack();
  await page.goBack();
  await shows(2);
});

test('a link to a mix shows its sounds, and one tap plays them at the linked levels', async ({
  page,
}) => {
  await watchClipboard(page);
  await recordAudioOutput(page);
  // `slice(1)` drops the leading slash, so a sound's query key is its player route without it, and
  // the value is its level in percent.
  const link = `/mix?${routeOf('Ocean Waves').slice(1)}=80&${routeOf('Forest Stream').slice(1)}=30`;
  await page.goto(link);
  const shared = page.getByRole('list', { name: 'Sounds of the shared mix' });
  // An array here demands exactly these rows in this order, so the list has to follow the order of
  // the link.
  await expect(shared.getByRole('listitem')).toHaveText([
    'Ocean Waves at 80 %',
    'Forest Stream at 30 %',
  ]);
  const from = await heardTimeAhead(page);
  await page.getByRole('button', { name: 'Play mix' }).click();

  const mix = page.getByRole('list', { name: 'Sounds in the mix' });
  await expect(mix.getByRole('slider', { name: 'Ocean Waves' })).toHaveAttribute(
    'aria-valuenow',
    '80',
  );
  await expect(mix.getByRole('slider', { name: 'Forest Stream' })).toHaveAttribute(
    'aria-valuenow',
    '30',
  );
  await expect.poll(async () => (await heardSince(page, from)).seconds).toBeGreaterThan(1);
  // Tells sound from silence and no more: -40 dB is an amplitude ratio of 0.01. The exact levels
  // are checked on the sliders above.
  expect((await heardSince(page, from)).levelDb).toBeGreaterThan(-40);

  // Share sends the mix that plays, which opens the same mix again.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const [sent] = await copied(page);
  // The origin is left out of the comparison. Path and query must match as text, which also pins
  // the order of the sounds and their levels, 80 before 30.
  expect(new URL(sent).pathname + new URL(sent).search).toBe(link);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(startPage(page)).toBeVisible();
});

test('Share on a player page copies its address and says so', async ({ page, baseURL }) => {
  await watchClipboard(page);
  await page.goto(routeOf('Ocean Waves'));
  await expect(heading(page, 'Ocean Waves')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // Comparing the whole list also shows that one press copies exactly once. `baseURL` turns the
  // route into the absolute address that is expected.
  expect(await copied(page)).toEqual([new URL(routeOf('Ocean Waves'), baseURL).href]);
});

test('in the shell, an address the system opens the app with opens its page', async ({ page }) => {
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  await openApp(page);
  await expect(startPage(page)).toBeVisible();
  // The app is already running on its start page, so the player has to open in answer to the event
  // and not through a page load.
  await host.emit('App', 'appUrlOpen', {
    url: `https://nature-sounds.example${routeOf('Waterfall')}`,
  });
  await expect(heading(page, 'Waterfall')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(startPage(page)).toBeVisible();
  await host.emit('App', 'appUrlOpen', { url: 'https://nature-sounds.example/nowhere' });
  await expect(unopened(page)).toBeVisible();
});

test('the server answers every page address with the app and its security headers', async ({
  request,
}) => {
  const home = await request.get('/');
  // A player's address, a mix link with an unknown key and a path without a page all get the same
  // answer: whether an address can be opened is decided by the app in the browser, not by the
  // server.
  for (const path of [routeOf('Waterfall'), '/mix?x=1', '/no/such/page']) {
    const answer = await request.get(path);
    // The path stands on both sides only so that a failure shows which address it was.
    expect([path, answer.status(), await answer.text()]).toEqual([path, 200, await home.text()]);
    expect(answer.headers()['content-security-policy']).toBe(
      home.headers()['content-security-policy'],
    );
  }
});

const sound = routeOf('Ocean Waves').slice(1);
const other = routeOf('Forest Stream').slice(1);
/**
 * Six known sounds at a valid level, one more than a mix holds, so that their number is the only
 * thing wrong with the link.
 */
const six = sounds.slice(0, 6).map((_, i) => `${routes.players[i].slice(1)}=50`);
/**
 * First the words that complete the test's title, then the address to open. The mix cases mark out
 * what a valid link needs: known sounds, none of them twice, at most five, whole levels no higher
 * than 100 and no empty parts. A link is refused as a whole: `=20&&` followed by a second good
 * pair still plays neither sound.
 */
const hostileLinks: [string, string][] = [
  ['a path that names no page', '/nowhere'],
  ['the splash', '/splash'],
  ['a page with more path', `${routeOf('Waterfall')}/more`],
  ['a route in capitals', routeOf('Waterfall').toUpperCase()],
  ['an unknown sound', '/mix?audioplayeronline_1_00=50'],
  ['a page that is no sound', `/mix?${routes.about.slice(1)}=50`],
  ['a level above 100', `/mix?${sound}=150`],
  ['a negative level', `/mix?${sound}=-10`],
  ['a fractional level', `/mix?${sound}=50.5`],
  ['a level that is no number', `/mix?${sound}=loud`],
  ['an empty level', `/mix?${sound}=`],
  ['too many sounds', `/mix?${six.join('&')}`],
  ['a sound twice', `/mix?${sound}=20&${sound}=40`],
  ['an empty layer', `/mix?${sound}=20&&${other}=40`],
  ['garbage', '/mix?%%%25%00&=&'],
  ['markup in the query', '/mix?<script>alert(1)</script>=1'],
  ['markup in the path', '/%3Cimg%20src=x%20onerror=alert(1)%3E'],
  ['a script address as path', '/javascript:alert(1)'],
  ['an escaped climb', '/..%2F..%2Fetc%2Fpasswd'],
  ['a very long link', `/mix?${sound}=20&${'x'.repeat(4000)}=1`],
];

// One test for each entry, so a failing link is named in the report and the others still run.
for (const [what, link] of hostileLinks) {
  test(`a link with ${what} opens the start page with a message`, async ({ page }) => {
    await openApp(page, link);
    await expect(startPage(page)).toBeVisible();
    await expect(unopened(page)).toBeVisible();
    // The refused path must not stay in the address either.
    expect(pathOf(page)).toBe(routes.startDashboard);
  });
}
