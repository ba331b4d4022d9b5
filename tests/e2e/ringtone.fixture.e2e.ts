/*
 * Picks the third tone in the fixture player's track list and checks that the ringtone call
 * reaching the fake native host carries that tone's file path.
 */
import { FakeNativeHost } from './support/nativeHost';
import { openFixturePlayer, playerControls, titleView } from './support/player';
import { expect, test } from './support/test';

test('"Set as ringtone" sets the track the page shows, chosen in the list without playing', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android', androidApiLevel: 30 });
  // The answer is set before the app opens, so the later call already finds it.
  host.answer('ringtone_set.setRingtone', { value: true });
  await openFixturePlayer(page, 'Tone Trio');
  const controls = playerControls(page);
  await controls.trackList.click();
  await page.getByRole('button', { name: 'Tone C' }).click();
  await controls.trackList.click();
  await expect(titleView(page, 'Tone C')).toBeVisible();

  await page.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByText('Ringtone set', { exact: true })).toBeVisible();
  // Comparing the whole list also proves that setRingtone was called exactly once.
  expect(host.callsTo('ringtone_set', 'setRingtone').map((c) => c.options.path)).toEqual([
    '/data/user/0/com.example/cache/tone-c.mp3',
  ]);
});
