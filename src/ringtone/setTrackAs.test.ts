/*
 * Runs setTrackAs against a fake platform and compares what it leaves behind: the file written,
 * the host call, the message shown and the line logged. A harness holds the recording arrays for
 * one test, and the assertions read them after the awaited call. The cases vary the API level, the
 * download response, the host's answer or the source address.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../platform/platformError';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import type { RingtoneKind } from './ringtoneKind';
import { setTrackAs, writeSettingsMissing, type RingtoneMessage } from './setTrackAs';

const bytes = new Uint8Array([1, 2, 3]);

interface Setup {
  apiLevel?: number;
  download?: Response;
  setAnswer?: () => unknown;
}

/**
 * With the default API level of 30 files go to the temporary directory and no storage permission
 * is requested. The same number feeds the fake platform and the getPlatformSdk answer, so the two
 * cannot disagree.
 */
function harness({ apiLevel = 30, download, setAnswer = () => true }: Setup = {}) {
  const platform = createFakePlatform({ id: 'android', androidApiLevel: apiLevel });
  platform.channelAnswers.set('ringtone_set.getPlatformSdk', () => apiLevel);
  // One answer serves the three kinds, so a case can change its kind without changing its setup.
  // It is a function because some cases need it to throw when the host is called.
  for (const method of ['setRingtone', 'setNotification', 'setAlarm']) {
    platform.channelAnswers.set(`ringtone_set.${method}`, setAnswer);
  }
  const shown: RingtoneMessage[] = [];
  const log: string[] = [];
  const downloads: string[] = [];
  const services = {
    channels: platform.channels,
    files: platform.files,
    permissions: platform.permissions,
    download: async (url: string) => {
      downloads.push(url);
      // The default response is built inside the call because a Response body can be read only
      // once; a response passed in by a case therefore serves a single download. The mixed case
      // and the parameter in its content type are there to be normalised.
      return (
        download ?? new Response(bytes, { headers: { 'content-type': 'audio/MPEG; charset=x' } })
      );
    },
    assetBytes: async () => bytes,
    developerLog: (line: string) => void log.push(line),
    show: (message: RingtoneMessage) => void shown.push(message),
  };
  // Leaves out the getPlatformSdk query, so an empty result means that no sound was set. It is a
  // function so that the calls are read at assertion time, after setTrackAs has run.
  const hostSets = () =>
    platform.channelCalls
      .filter((c) => c.method !== 'getPlatformSdk')
      .map((c) => [c.method, c.args]);
  return { platform, services, shown, log, downloads, hostSets };
}

const failed: RingtoneMessage = { text: 'Error. Something went wrong', tone: 'error' };

describe('setTrackAs', () => {
  it('below API level 29 asks for the write permission and writes to the per-app directory', async () => {
    const { platform, services, shown, hostSets } = harness({ apiLevel: 28 });
    await setTrackAs(services, 'asset:///downloaded_assets/rain.mp3', 'notification');
    expect(platform.permissionRequests).toEqual(['externalStorageWrite']);
    expect([...platform.filesData.keys()]).toEqual(['/external/notifications/rain.mp3']);
    expect(hostSets()).toEqual([['setNotification', { path: '/external/notifications/rain.mp3' }]]);
    expect(shown).toEqual([{ text: 'Notification set', tone: 'default' }]);
  });

  it('from API level 29 on writes a download to the temporary directory without asking', async () => {
    const { platform, services, shown, downloads, hostSets } = harness({ apiLevel: 29 });
    // The query itself holds a slash, so the last "/" is the one in "token=a/b" and the file name
    // becomes "b&v=2", without an extension.
    const url = 'https://cdn.example/sounds/rain.mp3?token=a/b&v=2';
    await setTrackAs(services, url, 'alarm');
    expect(platform.permissionRequests).toEqual([]);
    expect(downloads).toEqual([url]);
    // The name is everything after the last "/", query text included.
    const path = '/tmp/b&v=2';
    expect(platform.filesData.get(path)).toEqual(bytes);
    // "audio/MPEG; charset=x" reaches the host as "audio/mpeg": lower case, parameter dropped.
    expect(hostSets()).toEqual([['setAlarm', { path, mimeType: 'audio/mpeg' }]]);
    expect(shown).toEqual([{ text: 'Alarm set', tone: 'default' }]);
  });

  // Escapes are decoded only to check the name, and the undecoded name is returned, so "%20" stays
  // in the path instead of becoming a space.
  it.each([
    ['the query text', 'https://cdn.example/rain.mp3?v=2', '/tmp/rain.mp3?v=2'],
    ['percent escapes', 'https://cdn.example/soft%20rain.mp3', '/tmp/soft%20rain.mp3'],
  ])('keeps %s of an ordinary track address in the file name', async (_case, url, path) => {
    const { platform, services } = harness();
    await setTrackAs(services, url, 'ringtone');
    expect([...platform.filesData.keys()]).toEqual([path]);
  });

  it('sends no media type when the download has none', async () => {
    // A Response made from raw bytes carries no content-type header, so the lookup gives null and
    // null is what the host receives.
    const { services, hostSets } = harness({ download: new Response(bytes) });
    await setTrackAs(services, 'https://cdn.example/rain.mp3', 'ringtone');
    expect(hostSets()).toEqual([['setRingtone', { path: '/tmp/rain.mp3', mimeType: null }]]);
  });

  // The log line depends on how the attempt failed. A PlatformError is logged by its message
  // alone, while other errors go through String(error), which adds "Error: " and explains the ".*"
  // in the 404 pattern. An answer other than true throws nothing and is logged with the fixed text
  // "setRingtone()", even for an alarm.
  it.each<[string, Setup, string, RingtoneKind, RegExp]>([
    [
      'a download answered 404',
      { download: new Response('gone', { status: 404, statusText: 'Not Found' }) },
      'https://cdn.example/rain.mp3',
      'ringtone',
      /^Ringtone set exception: .*Network error\. Code 404, Not Found$/,
    ],
    [
      'a host answer false, for an alarm too',
      { setAnswer: () => false },
      'https://cdn.example/rain.mp3',
      'alarm',
      /^Ringtone not set\. setRingtone\(\) result: false$/,
    ],
    [
      'any other platform error',
      {
        setAnswer: () => {
          throw new PlatformError('Ringtone provider failed', 'HOST_ERROR');
        },
      },
      'asset:///downloaded_assets/rain.mp3',
      'ringtone',
      /^Ringtone set exception: Ringtone provider failed$/,
    ],
  ])('%s shows the error snack bar and logs why', async (_case, setup, id, kind, line) => {
    const { services, shown, log } = harness(setup);
    await setTrackAs(services, id, kind);
    expect(shown).toEqual([failed]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(line);
  });

  it('stays silent when the host lacks the permission to modify system settings', async () => {
    const { services, shown, log } = harness({
      setAnswer: () => {
        // Silence needs both a PlatformError and exactly this message; the HOST_ERROR case above
        // has the same code but another message, and is reported.
        throw new PlatformError(writeSettingsMissing, 'HOST_ERROR');
      },
    });
    await setTrackAs(services, 'https://cdn.example/rain.mp3', 'ringtone');
    expect(shown).toEqual([]);
    expect(log).toEqual([]);
  });

  // The name is checked while the target path is built, before the download or the asset read,
  // which is why no download is recorded either. "..%2F..%2Fshared_prefs%2Fapp.xml" has no plain
  // slash and passes as written, but its decoded form contains "/" and is refused.
  it.each([
    ['ends in "/"', 'https://cdn.example/sounds/'],
    ['ends in "/.."', 'https://cdn.example/sounds/..'],
    ['ends in "/."', 'asset:///downloaded_assets/.'],
    ['holds a control character', 'https://cdn.example/rain\n.mp3'],
    ['decodes to a path that climbs out', 'https://cdn.example/..%2F..%2Fshared_prefs%2Fapp.xml'],
    ['decodes to ".."', 'https://cdn.example/%2E%2E'],
  ])('refuses a source whose name %s: nothing is written or set', async (_case, id) => {
    const { platform, services, shown, log, downloads, hostSets } = harness();
    await setTrackAs(services, id, 'ringtone');
    expect(platform.filesData.size).toBe(0);
    expect(downloads).toEqual([]);
    expect(hostSets()).toEqual([]);
    expect(shown).toEqual([failed]);
    expect(log[0]).toMatch(/^Ringtone set exception: Error: No usable file name/);
  });
});
