/*
 * Feeds the media session random player states and malformed control details, using an in-memory
 * session in place of the browser's. Each step may report a new state and duration, then presses
 * one of the controls registered at that moment. Throwing is checked at each press, while the
 * seeks that reached the handler and the positions pushed to the session are checked once all
 * steps are done. The random source is seeded, so a failing run can be repeated from the seed in
 * its test name.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type SeededRandom } from '../../testing/seededRandom';
import type { FileService } from '../../platform/platform';
import { FakeAudioHandler } from '../handler/testing/fakeAudioHandler';
import { BoundMediaSessionService } from './boundMediaSessionService';
import { mediaSessionSettings } from './mediaSessionSettings';
import type { ProcessingState } from './sessionPlaybackState';
import { webMediaSurface } from './webMediaSurface';

/** The system's controls as a browser holds them; the state the app gives it is checked as a browser does. */
function fakeSession() {
  const actions = new Map<MediaSessionAction, MediaSessionActionHandler>();
  const positions: MediaPositionState[] = [];
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
      // Removing on null keeps the map's keys equal to the controls now on offer, which is what
      // the test picks from.
      if (handler) actions.set(action, handler);
      else actions.delete(action);
    },
    setPositionState(state?: MediaPositionState) {
      if (state) positions.push(state);
    },
  };
  // Both names refer to one object: the cast one satisfies the surface, the raw one lets the test
  // read the fields back.
  return { session: session as unknown as MediaSession, actions, positions, raw: session };
}

const files: FileService = {
  temporaryDirectory: async () => '/tmp',
  soundDirectory: async () => '/sounds',
  writeFile: async () => undefined,
  readFile: async () => new Uint8Array(),
  displayUrl: async (url) => url,
};

const items = [0, 1, 2].map((i) => ({ id: `https://media.test/${i}.mp3`, title: `T${i}` }));

/** What a system, a buggy one included, may put in an action's details. */
const oddNumbers: unknown[] = [
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  -1,
  -0,
  0,
  1.5,
  1e308,
  '12',
  'soon',
  null,
  undefined,
  {},
  [],
  true,
];

function randomDetails(
  random: SeededRandom,
  action: MediaSessionAction,
): MediaSessionActionDetails {
  const details: Record<string, unknown> = { action };
  // A field left out and a field set to undefined are different inputs, and both can occur here.
  if (random.chance(0.7)) details.seekTime = random.pick(oddNumbers);
  if (random.chance(0.5)) details.seekOffset = random.pick(oddNumbers);
  if (random.chance(0.3)) details.fastSeek = random.pick(oddNumbers);
  return details as unknown as MediaSessionActionDetails;
}

const processingStates: ProcessingState[] = ['idle', 'loading', 'buffering', 'ready', 'completed'];
/**
 * 1e308 is finite and so counts as a usable duration, unlike NaN, infinity, 0 and -1.
 */
const oddMs = [Number.NaN, -1, 0, 1, 2_500, 3_600_000, Number.POSITIVE_INFINITY, 1e308];

function isSoundPosition(state: MediaPositionState): boolean {
  // A missing duration becomes 0 and fails the check below, while a missing position or rate takes
  // a valid default.
  const { duration = 0, position = 0, playbackRate = 1 } = state;
  return (
    Number.isFinite(duration) &&
    duration > 0 &&
    Number.isFinite(position) &&
    position >= 0 &&
    position <= duration &&
    Number.isFinite(playbackRate) &&
    playbackRate > 0
  );
}

describe('the media session over random system actions', () => {
  it.each([20261220, 5150, 77])(
    'seed %i: 400 steps never throw, and the handler only gets places in the item',
    async (seed) => {
      const random = seededRandom(seed);
      const { session, actions, positions, raw } = fakeSession();
      // Passing the init object through as the metadata avoids the MediaMetadata constructor,
      // which exists only in browsers.
      const service = new BoundMediaSessionService(
        webMediaSurface(session, files, (init) => init as MediaMetadata),
      );
      const handler = await service.init(
        async () => new FakeAudioHandler(0, items),
        mediaSessionSettings('com.example.sounds'),
      );
      for (let step = 0; step < 400; step++) {
        if (random.chance(0.4)) {
          handler.report({
            processingState: random.pick(processingStates),
            playing: random.chance(0.5),
            position: random.pick(oddMs),
            speed: random.pick([0, -1, 0.5, 1, 2, Number.NaN]),
          });
          // Sent after the state report, so a new position can stand beside the previous duration
          // for a moment.
          handler.durationStream.next(random.chance(0.2) ? undefined : random.pick(oddMs));
        }
        const registered = [...actions.keys()];
        // With no control on offer there is nothing to press; a later report may bring some back.
        if (registered.length === 0) continue;
        const action = random.pick(registered);
        const details = randomDetails(random, action);
        expect(
          () => actions.get(action)?.(details),
          `${action} ${String(details.seekTime)}`,
        ).not.toThrow();
        // Lets promise callbacks that are already queued run before the next step changes the
        // state again.
        await Promise.resolve();
      }
      for (const call of handler.calls.filter((c) => c.name === 'seek')) {
        const [ms] = call.args as [number];
        // NaN, infinite and negative times must be stopped before the handler; -0 passes, since it
        // compares equal to 0.
        expect(Number.isFinite(ms) && ms >= 0, `seek to ${ms}`).toBe(true);
      }
      for (const state of positions)
        expect(isSoundPosition(state), JSON.stringify(state)).toBe(true);
      expect(['none', 'paused', 'playing']).toContain(raw.playbackState);
    },
  );
});
