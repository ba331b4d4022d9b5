/*
 * Checks that a fixture player without declared options shows neither sleep timer nor volume
 * slider, and that after leaving it neither the dashboard nor the page title announces the sound.
 */
import {
  expectPlaying,
  openFixturePlayer,
  playerControls,
  watchMediaElements,
} from './support/player';
import { expect, test } from './support/test';

test('a player that declares no options is the plain player, and nothing shows it elsewhere', async ({
  page,
}) => {
  await watchMediaElements(page);
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.play.click();
  await expectPlaying(page, 'tone-a.mp3');
  await expect(controls.repeat).toBeEnabled();
  await expect(controls.repeat).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Sleep timer' })).toHaveCount(0);
  await expect(page.getByRole('slider', { name: 'Volume' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tone Trio', exact: true }).first()).toBeVisible();
  // The sound was started and not paused before leaving, so the missing region cannot be put down
  // to a session that never began.
  await expect(page.getByRole('region', { name: 'Now playing' })).toHaveCount(0);
  await expect(page).not.toHaveTitle(/▶/);
});
