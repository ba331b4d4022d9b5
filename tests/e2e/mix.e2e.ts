/*
 * Measures what a mix of sounds really puts out and checks it against the sliders, the lock
 * screen, the sleep timer and the page's texts. Tests record the audio output before the app
 * opens, start one sound on its player page and add others to it. Levels are then compared in
 * decibels over a stretch that begins slightly after the last action. Further tests cover a loop
 * point with the page hidden, the limit of five sounds with keyboard use, and a sound that fails
 * to load.
 */
import type { Page } from '@playwright/test';
import {
  heardSince,
  heardTimeAhead,
  hidePage,
  pressMediaAction,
  recordAudioOutput,
  seekFromLockScreen,
} from './support/audioOutput';
import { seriousViolations } from './support/accessibility';
import { failedRequestErrors } from './support/faultChecks';
import { addToMix, setPercent, voiceStarts } from './support/mixing';
import { mediaReadings, openPlayerFromDashboard } from './support/player';
import { playShippedSound } from './support/shippedPlayer';
import { expect, test } from './support/test';

const minute = 60_000;

/** The level of what is heard over `seconds` from a moment after now, in dB. */
async function levelAhead(page: Page, seconds = 1.5): Promise<number> {
  // The stretch begins ahead of now, so what was heard before the latest change does not count
  // towards the level.
  const from = await heardTimeAhead(page);
  await expect.poll(async () => (await heardSince(page, from)).seconds).toBeGreaterThan(seconds);
  return (await heardSince(page, from)).levelDb;
}

/**
 * Amplitude to decibels: 50 % gives about -6.0 dB and 30 % about -10.5 dB. 0 % would give minus
 * infinity, so it is used only for levels above zero.
 */
const dbOf = (percent: number) => 20 * Math.log10(percent / 100);
/**
 * Decibels cannot be summed, but the powers of unrelated sounds can: -10 dB becomes 0.1, -20 dB
 * becomes 0.01.
 */
const powerOf = (db: number) => 10 ** (db / 10);

test('three sounds mix at the levels their sliders ask, as one session the lock screen and the sleep timer act on', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // Has to come before the page is opened, so that the app's timers run on the clock that is moved
  // forward below.
  await page.clock.install();
  await recordAudioOutput(page);
  await playShippedSound(page, 'Brown Noise', 'brown-noise.mp3');
  await addToMix(page, 'Pink Noise');
  await addToMix(page, 'White Noise');
  const title = 'Brown Noise + Pink Noise + White Noise';
  await expect(page).toHaveTitle(`▶ ${title} – Nature Sounds & Sleep`);
  // A mix has no length: the lock screen offers no seeking in it.
  const seekWithdrawn = await page.evaluate(() =>
    ['seekto', 'seekforward', 'seekbackward'].every((a) => window.mediaActions?.get(a) === null),
  );
  // Only an explicit null passes. An action that was never set would read as undefined and fail.
  expect(seekWithdrawn).toBe(true);

  await page.getByRole('button', { name: `Open ${title}` }).click();
  const mix = page.getByRole('list', { name: 'Sounds in the mix' });
  await expect(mix.getByRole('listitem')).toHaveCount(3);
  const sounds = ['Brown Noise', 'Pink Noise', 'White Noise'];
  const slider = (sound: string) => mix.getByRole('slider', { name: sound, exact: true });
  const asked = [100, 50, 30];

  // Each sound alone, first at full level, then at the level asked of it.
  const alone = async (index: number, percent: number) => {
    // The other sounds are turned down to 0, not removed, so all three are still in the mix for
    // the next round.
    for (const [other, sound] of sounds.entries()) {
      await setPercent(slider(sound), other === index ? percent : 0);
    }
    return levelAhead(page);
  };
  const levels: number[] = [];
  for (const [index, sound] of sounds.entries()) {
    // Each sound is measured against its own full level, as the files need not be equally loud.
    const full = await alone(index, 100);
    const set = await alone(index, asked[index]);
    // For Pink Noise at 50 % the difference has to lie between about -8 and -4 dB, for Brown Noise
    // at 100 % between -2 and 2 dB.
    expect(set - full, sound).toBeGreaterThan(dbOf(asked[index]) - 2);
    expect(set - full, sound).toBeLessThan(dbOf(asked[index]) + 2);
    levels.push(set);
  }
  // Together at those levels, every sound is heard: the mix holds the power of all three.
  for (const [index, sound] of sounds.entries()) await setPercent(slider(sound), asked[index]);
  const together = await levelAhead(page);
  // Three sounds at -20 dB each would make 3 × 0.01 = 0.03, which is about -15.2 dB.
  const expected = 10 * Math.log10(levels.map(powerOf).reduce((sum, p) => sum + p, 0));
  expect(Math.abs(together - expected)).toBeLessThan(2);

  await pressMediaAction(page, 'pause');
  await expect(page.getByRole('button', { name: 'Play mix' })).toBeVisible();
  // Stands for silence, not just a low level: -100 dB is an amplitude ratio of 0.00001.
  expect(await levelAhead(page, 0.5)).toBeLessThan(-100);
  await pressMediaAction(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause mix' })).toBeVisible();
  expect(Math.abs((await levelAhead(page)) - together)).toBeLessThan(2);

  await mix.getByRole('button', { name: 'Remove White Noise' }).click();
  await expect(mix.getByRole('listitem')).toHaveCount(2);
  await expect(page).toHaveTitle('▶ Brown Noise + Pink Noise – Nature Sounds & Sleep');
  const two = await levelAhead(page);
  // `levels` follows the order of `sounds`, so the first two entries are the brown and pink noise
  // that remain.
  expect(Math.abs(two - 10 * Math.log10(powerOf(levels[0]) + powerOf(levels[1])))).toBeLessThan(2);

  await page.getByRole('button', { name: 'Sleep timer' }).click();
  await page.getByRole('menuitem', { name: '15 minutes' }).click();
  // Jumps to ten seconds before the end: 890 000 of 900 000 ms. The fade-out has to be under way
  // by then, with more than 3 dB, half the power, already gone.
  await page.clock.fastForward(14 * minute + 50_000);
  await expect.poll(() => levelAhead(page, 0.5)).toBeLessThan(two - 3);
  // Fifteen seconds are more than the ten that were left, so the timer must have run out.
  await page.clock.fastForward(15_000);
  await expect(page.getByRole('button', { name: 'Play mix' })).toBeVisible();
  expect(await levelAhead(page, 0.5)).toBeLessThan(-100);
  await expect(page).toHaveTitle('Nature Sounds & Sleep');
});

test('a mix plays on across a loop point with the page hidden', async ({ page }) => {
  test.setTimeout(90_000);
  await recordAudioOutput(page);
  await playShippedSound(page, 'Gentle Rain', 'gentle-rain.mp3');
  await expect.poll(() => voiceStarts(page)).toBeGreaterThan(0);
  // Twenty seconds before the end, from the lock screen: the ambient page has no slider.
  await seekFromLockScreen(page, 40);
  await expect
    .poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 0)
    .toBeGreaterThanOrEqual(40);
  // Playback is at 40 seconds or later in a loop of sixty, so the loop point comes at most 20
  // seconds from now.
  const loopPointBy = Date.now() + 20_000;

  await addToMix(page, 'Thunderstorm');
  await hidePage(page);
  // Adding the second sound and hiding the page must leave at least two seconds to spare.
  // Otherwise the loop point could pass while the page is still visible, and the test would show
  // nothing.
  expect(Date.now()).toBeLessThan(loopPointBy - 2_000);
  // What must be heard from here is the time left to the loop point plus three seconds: with 12
  // seconds left, more than 15.
  const from = await heardTimeAhead(page);
  // Well past the first sound's loop point, with the second one playing all along.
  await expect
    .poll(async () => (await heardSince(page, from)).seconds, { timeout: 40_000 })
    .toBeGreaterThan((loopPointBy - Date.now()) / 1000 + 3);
  const heard = await heardSince(page, from);
  expect(heard.missedBlocks).toBe(0);
  expect(heard.longestSilenceMs).toBeLessThanOrEqual(1);
  expect(heard.levelDb).toBeGreaterThan(-40);
});

test('at its limit the mix says why no sound joins; its page works by keyboard', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await recordAudioOutput(page);
  await playShippedSound(page, 'Brown Noise', 'brown-noise.mp3');
  // These four join the first sound and fill the mix to its limit of five.
  for (const title of ['Pink Noise', 'White Noise', 'Fan Hum', 'Heartbeat Calm']) {
    await addToMix(page, title);
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayerFromDashboard(page, 'Gentle Rain');
  const add = page.getByRole('button', { name: 'Add to mix' });
  // `aria-disabled`, unlike `disabled`, leaves the button focusable, so the keyboard can reach it
  // and its reason can be read out. Enter therefore still arrives at the button and must change
  // nothing.
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await expect(add).toHaveAccessibleDescription('A mix holds at most 5 sounds');
  await add.focus();
  await page.keyboard.press('Enter');
  // A sixth sound would stand after Heartbeat Calm in the title, and the pattern would no longer
  // match.
  await expect(page).toHaveTitle(/^▶ Brown Noise \+ .* \+ Heartbeat Calm – /);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Mix', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mix', exact: true })).toBeFocused();
  const mix = page.getByRole('list', { name: 'Sounds in the mix' });
  await expect(mix.getByRole('listitem')).toHaveCount(5);
  expect(await seriousViolations(page)).toEqual([]);

  // Removing a sound leaves the focus on the row that takes its place, the last row's on the one
  // before it, and the last sound's on the page's text.
  await mix.getByRole('button', { name: 'Remove Fan Hum' }).focus();
  await page.keyboard.press('Enter');
  await expect(mix.getByRole('button', { name: 'Remove Heartbeat Calm' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(mix.getByRole('button', { name: 'Remove White Noise' })).toBeFocused();
  // Brown, Pink and White Noise are left, with the focus on White Noise. Each press removes the
  // last row and moves the focus up by one.
  for (const next of ['Pink Noise', 'Brown Noise']) {
    await page.keyboard.press('Enter');
    await expect(mix.getByRole('button', { name: `Remove ${next}` })).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^Nothing plays yet/)).toBeFocused();
  await expect(page).toHaveTitle('Nature Sounds & Sleep');
  expect(await levelAhead(page, 0.5)).toBeLessThan(-100);
});

test.describe('a failing sound', () => {
  // Set for this group alone, so a failed request in the tests above remains an unexpected error.
  test.use({ expectedConsoleErrors: failedRequestErrors });

  test('a sound that cannot be loaded is told by name, and the mix plays on without it', async ({
    page,
  }) => {
    await recordAudioOutput(page);
    await page.route('**/media/thunderstorm.mp3', (route) => route.fulfill({ status: 404 }));
    await playShippedSound(page, 'Gentle Rain', 'gentle-rain.mp3');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openPlayerFromDashboard(page, 'Thunderstorm');
    await page.getByRole('button', { name: 'Add to mix' }).click();

    await expect(
      page.getByText('An error has occurred while trying to play Thunderstorm'),
    ).toBeVisible();
    // The button names Gentle Rain alone, so the failed sound has already left the mix by now.
    await page.getByRole('button', { name: 'Open Gentle Rain' }).click();
    const mix = page.getByRole('list', { name: 'Sounds in the mix' });
    await expect(mix.getByRole('listitem')).toHaveCount(1);
    await expect(mix.getByRole('slider', { name: 'Gentle Rain' })).toBeVisible();
    expect(await levelAhead(page)).toBeGreaterThan(-40);
  });
});
