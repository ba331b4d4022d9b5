/*
 * Runs the app against a fake Android host and follows "Set as..." from the menu to the calls the
 * host receives. The host is installed and its answer set before the app opens; afterwards the
 * tests read the calls and files it recorded. The two tests lie on either side of API level 29,
 * which decides where the sound is written and whether permission is asked first.
 */
import { FakeNativeHost } from './support/nativeHost';
import { openShippedPlayer, playShippedSound } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

const track = 'gentle-rain.mp3';

test.use({ settingsAnswer: { body: instantSplash } });

test('on Android 11, "Set as alarm" on a playing track downloads it and has the host set it', async ({
  page,
  baseURL,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android', androidApiLevel: 30 });
  host.answer('ringtone_set.setAlarm', { value: true });
  await playShippedSound(page, 'Gentle Rain', track);

  await page.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByText('Alarm set', { exact: true })).toBeVisible();

  const path = `/data/user/0/com.example/cache/${track}`;
  // The whole list is compared, so a second call would fail as well as a wrong path or type.
  expect(host.callsTo('ringtone_set', 'setAlarm').map((c) => c.options)).toEqual([
    { path, mimeType: 'audio/mpeg' },
  ]);
  // The file is fetched again straight from the server, so the copy on the host can be compared
  // byte for byte. If the host has no file at that path, the result is undefined and not true.
  const served = await (await page.request.get(new URL(`media/${track}`, baseURL).href)).body();
  expect(host.files.get(path)?.equals(served)).toBe(true);
  // From API level 29 on the temporary directory needs no permission.
  expect(host.callsTo('Filesystem', 'requestPermissions')).toEqual([]);
});

test('on Android 9 the sound goes to the per-app directory after the write permission is asked', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android', androidApiLevel: 28 });
  host.answer('ringtone_set.setRingtone', { value: false });
  await openShippedPlayer(page, 'Gentle Rain');
  await page.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  // The host answered false: the error snack bar.
  await expect(page.getByText('Error. Something went wrong', { exact: true })).toBeVisible();
  expect(host.callsTo('Filesystem', 'requestPermissions')).toHaveLength(1);
  // The call reached the host with the path in the per-app directory, so the error shown comes
  // from its answer and not from a failed download.
  expect(host.callsTo('ringtone_set', 'setRingtone').map((c) => c.options.path)).toEqual([
    `/data/user/0/com.example/external/Ringtones/${track}`,
  ]);
});
