/*
 * Runs the real player, handler and session service against the browser's own Media Session API.
 * Before each test the session's two setter methods are wrapped, so that registered callbacks and
 * pushed positions are recorded and still reach the browser. Tests press controls through the
 * recorded callbacks, then wait on the handler's streams or read the session back. The wrappers
 * must be in place before the service is initialised, and they come off after the handler is
 * disposed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FileService } from '../../platform/platform';
import { createAudioPlayer } from '../engine/createAudioPlayer';
import { next, testMedia } from '../engine/testing/playerWaits';
import { PlayerAudioHandler } from '../handler/playerAudioHandler';
import { BoundMediaSessionService } from './boundMediaSessionService';
import { mediaSessionSettings } from './mediaSessionSettings';
import { webMediaSurface } from './webMediaSurface';

const items = [
  { id: testMedia.fixture('tone-a.mp3'), title: 'Tone A', artist: 'Fixture Lab', album: '' },
  { id: testMedia.fixture('tone-b.mp3'), title: 'Tone B', artist: 'Fixture Lab', album: '' },
];

/** Stored files are shown from the test server's fixture folder. */
const files: FileService = {
  temporaryDirectory: async () => '/tmp',
  soundDirectory: async () => '/sounds',
  writeFile: async () => undefined,
  readFile: async () => new Uint8Array(),
  displayUrl: async (url) => url.replace('file:///tmp/', `${location.origin}/art/`),
};

const session = navigator.mediaSession;
/**
 * Bound because a browser method throws when it is called without its own object as receiver.
 */
const originalSetActionHandler = session.setActionHandler.bind(session);
const originalSetPositionState = session.setPositionState.bind(session);
let actions: Map<MediaSessionAction, MediaSessionActionHandler | null>;
let positions: (MediaPositionState | undefined)[];
let handler: PlayerAudioHandler;

/** Presses a system control the way the browser would. */
function press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
  // A control taken away is held as null and one never registered is undefined; either makes the
  // press fail here instead of passing silently.
  const callback = actions.get(action);
  if (!callback) throw new Error(`No handler registered for ${action}`);
  callback({ action, ...details });
}

beforeEach(async () => {
  actions = new Map();
  positions = [];
  session.setActionHandler = (action, callback) => {
    actions.set(action, callback);
    originalSetActionHandler(action, callback);
  };
  session.setPositionState = (state) => {
    positions.push(state);
    originalSetPositionState(state);
  };
  const service = new BoundMediaSessionService(webMediaSurface(session, files));
  handler = await service.init(
    () =>
      new PlayerAudioHandler(0, items, {
        createPlayer: createAudioPlayer,
        platform: 'web',
      }),
    mediaSessionSettings('com.example.sounds'),
  );
  expect(service.settings?.notificationChannelName).toBe('Audio Service Demo');
  await handler.initialized;
});

afterEach(async () => {
  await handler.customAction('dispose');
  session.setActionHandler = originalSetActionHandler;
  session.setPositionState = originalSetPositionState;
});

describe('web media session', () => {
  it('shows the current item with its artwork', async () => {
    await expect.poll(() => session.metadata?.title).toBe('Tone A');
    expect(session.metadata?.artist).toBe('Fixture Lab');
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // Polled because the art address is resolved asynchronously, so the metadata may first appear
    // without it.
    await expect
      .poll(() => session.metadata?.artwork[0]?.src)
      .toBe(`${location.origin}/art/music.png`);
    expect(session.metadata?.artwork[0]).toMatchObject({ sizes: '512x512', type: 'image/png' });
  });

  it('plays, pauses, seeks and skips from the system controls', async () => {
    press('play');
    await next(handler.playbackState, (s) => s.playing);
    // Waiting for progress shows that the player really moves, which the playing flag alone would
    // not.
    await next(handler.positionStream, (p) => p > 100);
    await expect.poll(() => session.playbackState).toBe('playing');

    press('pause');
    await next(handler.playbackState, (s) => !s.playing);
    expect(session.playbackState).toBe('paused');

    // The system counts in seconds and the handler in milliseconds, so 2 has to arrive as 2000.
    // Playback is paused by now, and the upper bound of 2300 leaves some tolerance.
    press('seekto', { seekTime: 2 });
    const seeked = await next(handler.positionStream, (p) => p >= 2000);
    expect(seeked).toBeLessThan(2300);
    const pushed = positions.at(-1);
    expect(pushed?.position).toBeGreaterThanOrEqual(2);
    expect(pushed?.position).toBeLessThanOrEqual(pushed?.duration ?? 0);

    // The settings give an interval of 10,000 ms. From 2 s, a full jump would land near 12,000, so
    // the expected 3900 to 4100 holds only if the seek stops at the item's end.
    press('seekforward');
    const forward = await next(handler.positionStream, (p) => p >= 3900);
    expect(forward).toBeLessThanOrEqual(4100);

    press('nexttrack');
    await expect.poll(() => session.metadata?.title).toBe('Tone B');
    press('previoustrack');
    await expect.poll(() => session.metadata?.title).toBe('Tone A');
    // Going back by the interval from near the start must give exactly 0, not a negative position.
    press('seekbackward');
    expect(await next(handler.positionStream, (p) => p === 0)).toBe(0);
  });

  it('keeps every pushed position inside the item', async () => {
    press('play');
    await next(handler.playbackState, (s) => s.playing);
    // Lies far past the 4 s or so at which the forward seek in the test above has to stop.
    press('seekto', { seekTime: 60 });
    await next(handler.playbackState, (s) => s.position > 0);
    // Without one real state the loop below would have nothing to check and would pass. Undefined
    // entries only clear the seek bar, so they are left out.
    await expect.poll(() => positions.filter((p) => p !== undefined).length).toBeGreaterThan(0);
    for (const state of positions.filter((p) => p !== undefined)) {
      expect(state.position).toBeGreaterThanOrEqual(0);
      expect(state.position).toBeLessThanOrEqual(state.duration ?? 0);
    }
  });

  it('ends the session on stop', async () => {
    press('play');
    await next(handler.playbackState, (s) => s.playing);
    press('stop');
    await next(handler.playbackState, (s) => s.processingState === 'idle');
    // Read without polling: the metadata has to be gone by the time the wait for "idle" resolves.
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    for (const action of ['play', 'pause', 'stop', 'seekto', 'nexttrack'] as const) {
      // Null shows that the control was explicitly withdrawn; one that was never registered would
      // read as undefined and fail.
      expect(actions.get(action)).toBeNull();
    }
  });

  it('comes back when playback starts again after a stop', async () => {
    press('play');
    await next(handler.playbackState, (s) => s.playing);
    press('stop');
    await next(handler.playbackState, (s) => s.processingState === 'idle');
    // Called on the handler because the stop has withdrawn the system's play control, and pressing
    // it would throw.
    await handler.play();
    await next(handler.playbackState, (s) => s.playing && s.processingState === 'ready');
    await expect.poll(() => session.metadata?.title).toBe('Tone A');
    expect(session.playbackState).toBe('playing');
    expect(actions.get('pause')).toBeInstanceOf(Function);
  });
});
