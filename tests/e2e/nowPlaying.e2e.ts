/*
 * Checks how a playing sound is presented away from its player page: in the now-playing bar, the
 * document title and the media session's picture. The first test goes round once, from the player
 * to another page, through pause and play in the bar, and back to the player. It compares the
 * controls with the state of the media element itself, so a button that changes only its label
 * would not pass.
 */
import type { Page } from '@playwright/test';
import { expectPlaying, mediaReadings, playerControls } from './support/player';
import { playShippedSound } from './support/shippedPlayer';
import { expect, test } from './support/test';

const appName = 'Nature Sounds & Sleep';

const playOceanWaves = (page: Page) => playShippedSound(page, 'Ocean Waves', 'ocean-waves.mp3');

const bar = (page: Page) => page.getByRole('region', { name: 'Now playing' });

test('a sound left playing is shown on other pages, paused there and reopened', async ({
  page,
}) => {
  await playOceanWaves(page);
  await expect(page).toHaveTitle(`▶ Ocean Waves – ${appName}`);
  // Not on the session's own player page.
  await expect(bar(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bar(page)).toBeVisible();
  await expect(bar(page)).toContainText('Ocean Waves');
  await bar(page).getByRole('button', { name: 'Pause Ocean Waves' }).click();
  await expect.poll(async () => (await mediaReadings(page))[0]?.paused).toBe(true);
  // Pausing takes the mark and the sound's name out of the title, though the bar keeps showing the
  // sound.
  await expect(page).toHaveTitle(appName);
  await expect(bar(page).getByRole('button', { name: 'Play Ocean Waves' })).toBeVisible();

  await bar(page).getByRole('button', { name: 'Play Ocean Waves' }).click();
  await expectPlaying(page, 'ocean-waves.mp3');
  await expect(page).toHaveTitle(`▶ Ocean Waves – ${appName}`);

  await bar(page).getByRole('button', { name: 'Open Ocean Waves' }).click();
  const controls = playerControls(page);
  // The reopened page is the session's own again: it offers the pause of what plays.
  await expect(controls.pause).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
  await controls.pause.click();
  await expect.poll(async () => (await mediaReadings(page))[0]?.paused).toBe(true);
  await expect(page).toHaveTitle(appName);
});

test("the media session shows the sound's own picture", async ({ page }) => {
  await playOceanWaves(page);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // The metadata may not be set yet. Returning false lets the poll try again, where an
        // exception would hide the reason.
        const src = navigator.mediaSession.metadata?.artwork[0]?.src;
        if (!src) return false;
        // Compared as drawn pixels: the page's policy lets images, not fetches, read blob addresses.
        const [shown, tile] = await Promise.all(
          [src, '/downloaded_assets/tiles/ocean-waves.png'].map(async (url) => {
            const image = new Image();
            image.src = url;
            // Drawing must wait for this: an image that has not loaded has a natural size of 0 by
            // 0, and two empty canvases would compare as equal.
            await image.decode();
            const canvas = document.createElement('canvas');
            // Drawn at its natural size, so a picture of other dimensions counts as different too.
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            canvas.getContext('2d')?.drawImage(image, 0, 0);
            return canvas.toDataURL();
          }),
        );
        return shown === tile;
      }),
    )
    .toBe(true);
  await expect(page.getByRole('img', { name: 'Sound picture' })).toBeVisible();
});
