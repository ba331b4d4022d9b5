/*
 * Checks that what was playing is kept in the browser's storage and offered as a Continue button
 * at the next start, until a stop clears it. closeAndStartAgain stands for the restart: the
 * storage survives because the browser stays the same, while the running app is thrown away. The
 * tests change the session first, restart, and then compare the sliders and the page title with
 * what was set before.
 */
import type { Page } from '@playwright/test';
import {
  heardSince,
  heardTimeAhead,
  hidePage,
  pressMediaAction,
  recordAudioOutput,
} from './support/audioOutput';
import { addToMix, setPercent } from './support/mixing';
import { playShippedSound } from './support/shippedPlayer';
import { expect, instantSplash, openApp, test } from './support/test';

test.use({ settingsAnswer: { body: instantSplash } });

const title = 'Brown Noise + Pink Noise';
const continueButton = (page: Page) => page.getByRole('button', { name: `Continue: ${title}` });
/**
 * Matches an offer for whatever title, so a check that it is hidden also catches an offer for the
 * wrong session.
 */
const anyContinue = (page: Page) => page.getByRole('button', { name: /^Continue: / });
const startButton = (page: Page) => page.getByRole('button', { name: 'Start Relaxing' });
const mixSlider = (page: Page, sound: string) =>
  page
    .getByRole('list', { name: 'Sounds in the mix' })
    .getByRole('slider', { name: sound, exact: true });

/** What the app keeps in the browser's storage under the last session's key. */
const keptSession = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.lastSession'));

/** The app closed as a phone closes it (hidden first), then started anew in the same browser. */
async function closeAndStartAgain(page: Page): Promise<void> {
  await hidePage(page);
  // Leaving for a blank page unloads the app, so what it held in memory is gone and only stored
  // data can bring the session back.
  await page.goto('about:blank');
  await openApp(page);
  await expect(startButton(page)).toBeVisible();
}

test('a mix played before the app was closed continues with one tap at its levels; after a stop no start offers it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await recordAudioOutput(page);
  await playShippedSound(page, 'Brown Noise', 'brown-noise.mp3');
  await addToMix(page, 'Pink Noise');
  await page.getByRole('button', { name: 'Open mix' }).click();
  // One level is moved away from 100 so that a restored level can be told from an untouched one:
  // after the restart Brown Noise must read 100 and Pink Noise 50.
  await setPercent(mixSlider(page, 'Pink Noise'), 50);

  await closeAndStartAgain(page);
  await continueButton(page).click();
  await expect(mixSlider(page, 'Brown Noise')).toHaveAttribute('aria-valuenow', '100');
  await expect(mixSlider(page, 'Pink Noise')).toHaveAttribute('aria-valuenow', '50');
  await expect(page).toHaveTitle(`▶ ${title} – Nature Sounds & Sleep`);
  // Marks a point in the recording, so that only sound from there on counts as proof of the
  // continued mix.
  const from = await heardTimeAhead(page);
  await expect.poll(async () => (await heardSince(page, from)).seconds).toBeGreaterThan(1);
  // Time alone could be silence, so the level of the same stretch has to be above -40 dB too.
  expect((await heardSince(page, from)).levelDb).toBeGreaterThan(-40);
  // Once a session plays, the start route offers it no more.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(startButton(page)).toBeVisible();
  await expect(anyContinue(page)).toBeHidden();

  await pressMediaAction(page, 'stop');
  // The restart has to wait for the stored session to change, or the app could be closed while the
  // old one is still kept.
  await expect.poll(() => keptSession(page)).toBe('');
  await closeAndStartAgain(page);
  // A check for something hidden passes at once when it is not there yet. Waiting for the network
  // to settle gives a late offer the time to appear.
  await page.waitForLoadState('networkidle');
  await expect(anyContinue(page)).toBeHidden();
});

test('a sound paused from the lock screen is offered at the next start, at least 48 px high, and continues from the keyboard', async ({
  page,
}) => {
  await playShippedSound(page, 'Gentle Rain', 'gentle-rain.mp3');
  // A pause, unlike the stop in the test above, keeps the session on offer.
  await pressMediaAction(page, 'pause');
  await closeAndStartAgain(page);
  const offer = page.getByRole('button', { name: 'Continue: Gentle Rain' });
  await expect(offer).toBeVisible();
  // Without a box the height is undefined, which fails the comparison instead of passing
  // unnoticed.
  expect((await offer.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  await offer.focus();
  await page.keyboard.press('Enter');
  await expect(mixSlider(page, 'Gentle Rain')).toHaveAttribute('aria-valuenow', '100');
  await expect(page).toHaveTitle('▶ Gentle Rain – Nature Sounds & Sleep');
});
