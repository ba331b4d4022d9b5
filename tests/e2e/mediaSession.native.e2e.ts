/*
 * Checks that playback and the system's media controls follow each other inside the native shell,
 * on Android and on iOS. A fake host, installed before the app opens, records the plugin calls the
 * page makes and plays the system's part by sending control presses back. On Android these arrive
 * through the callbacks the page registered, on iOS as plugin events.
 */
import type { Page } from '@playwright/test';
import { FakeNativeHost } from './support/nativeHost';
import { expectPlaying, mediaReadings, playerControls } from './support/player';
import { playShippedSound } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

test.use({ settingsAnswer: { body: instantSplash } });

const startOceanWaves = (page: Page) => playShippedSound(page, 'Ocean Waves', 'ocean-waves.mp3');

test('on Android the media notification shows the sound and its controls act on it', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'android' });
  await startOceanWaves(page);
  const controls = playerControls(page);

  // Reads the recorded calls afresh each time, so a poll with `.at(-1)` sees the latest state the
  // page has reported.
  const options = (method: string) => host.callsTo('MediaSession', method).map((c) => c.options);
  await expect
    .poll(() => options('setMetadata').at(-1))
    .toMatchObject({
      title: 'Ocean Waves',
      artist: 'Nature Recordings',
      artwork: [{ src: expect.stringMatching(/^data:image\/png;base64,/), sizes: '512x512' }],
    });
  await expect.poll(() => options('setPlaybackState').at(-1)).toEqual({ playbackState: 'playing' });
  await expect.poll(() => options('setPositionState').at(-1)?.duration).toBeGreaterThan(10);
  // One track: nothing to skip to, so the notification offers no previous or next.
  const offered = options('setActionHandler').map((o) => o.action);
  expect(offered).toEqual(expect.arrayContaining(['play', 'pause', 'seekto', 'stop']));
  expect(offered).not.toContain('nexttrack');

  expect(await host.callBack('MediaSession', 'setActionHandler', { action: 'pause' })).toBe(true);
  await expect(controls.play).toBeVisible();
  await expect.poll(async () => (await mediaReadings(page)).every((m) => m.paused)).toBe(true);
  // The pause came from the notification, and the new state still has to be reported back to it.
  await expect.poll(() => options('setPlaybackState').at(-1)).toEqual({ playbackState: 'paused' });

  // The first object picks the registered handler, the second is what that handler receives.
  await host.callBack(
    'MediaSession',
    'setActionHandler',
    { action: 'seekto' },
    { action: 'seekto', seekTime: 20 },
  );
  await expect
    .poll(async () => (await mediaReadings(page))[0]?.currentTime ?? 0)
    .toBeGreaterThanOrEqual(20);

  await host.callBack('MediaSession', 'setActionHandler', { action: 'play' });
  // 20.2 lies just past the 20 seconds sought, so play has to go on from there and not start over.
  await expectPlaying(page, 'ocean-waves.mp3', 20.2);
  await expect(controls.pause).toBeVisible();
});

test('on iOS the lock screen shows the sound, and its controls arrive as plugin events', async ({
  page,
}) => {
  const host = await FakeNativeHost.install(page, { platform: 'ios' });
  await startOceanWaves(page);
  await expect
    .poll(() => host.callsTo('MediaSession', 'setMetadata').at(-1)?.options)
    .toMatchObject({ title: 'Ocean Waves', artist: 'Nature Recordings' });
  await host.emit('MediaSession', 'actionHandler', { action: 'pause' });
  await expect(playerControls(page).play).toBeVisible();
  await expect.poll(async () => (await mediaReadings(page)).every((m) => m.paused)).toBe(true);
  // A control is registered once there: the plugin adds a target for every registration.
  const registered = host.callsTo('MediaSession', 'setActionHandler').map((c) => c.options.action);
  // A set drops duplicates, so equal sizes mean no action was registered twice: play, pause, pause
  // would give 2 against 3.
  expect(new Set(registered).size).toBe(registered.length);
});
