/*
 * Drives `SoundStarter.toggle` as a tile's taps would, with a real handler holder and route
 * tracker but fake session services. The harness joins them and exposes what a start leaves
 * behind: the handlers bound, the one now held, the route, the errors told and how often loops
 * were prepared. Tests tap one or two sample players, sometimes push a state or an error through
 * the fake handler, then compare those traces.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import type { PlayerError } from '../../audio/tracks/playerError';
import { AudioFormatError, itemOfTrack } from '../../audio/tracks/trackRepository';
import type { AudioPlayerActivity } from '../../content/model/activity';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';
import { RouteTracker } from '../../runtime/routeTracker';
import { HandlerHolder } from '../handlerHolder';
import { fakeSessionServices } from '../testing/fakeSessionServices';
import { soundStartError, SoundStarter } from './soundStarter';

/**
 * Declares a repeat mode other than 'none', so starting it also sets the handler's mode; `waves`
 * leaves that to the sample's defaults.
 */
const rain: AudioPlayerActivity = {
  ...playerActivity('/rain', [{ ...networkTrack('rain', 'Gentle Rain'), seamlessLoop: true }]),
  repeatOnOpen: 'one',
};
const waves = playerActivity('/waves', [networkTrack('waves', 'Ocean Waves')]);

function harness({ bindFails = false, malformed = false } = {}) {
  const holder = new HandlerHolder();
  const routeTracker = new RouteTracker();
  const told: PlayerError[] = [];
  let prepared = 0;
  const { services, bound } = fakeSessionServices({ bindFails: () => bindFails });
  const starter = new SoundStarter({
    holder,
    routeTracker,
    services,
    itemsOf: (player) => {
      // Thrown before a route is set or a handler is bound, so the start ends there.
      if (malformed) throw new AudioFormatError('Wrong audio type');
      return player.tracks.map(itemOfTrack);
    },
    prepareLoops: () => void prepared++,
    tell: (error) => told.push(error),
  });
  // A function, because a toggle can put another handler in the holder; a value taken once would
  // go stale.
  const held = () => holder.handler as FakeAudioHandler | undefined;
  // `prepared` is handed out as a function too, since the number itself would be copied while
  // still 0.
  return { holder, routeTracker, starter, bound, told, held, prepared: () => prepared };
}

describe('SoundStarter', () => {
  it("starts the player's session under its route, as its page does, looped as declared", async () => {
    const { routeTracker, starter, bound, held, prepared } = harness();
    await starter.toggle(rain);
    const handler = held();
    expect(bound).toEqual([handler]);
    expect(routeTracker.state.playerRoute).toBe('/rain');
    // `play` is not awaited by the starter, but it is called before the artwork loads, so it is
    // recorded by the time `toggle` resolves.
    expect(handler?.callNames).toEqual(expect.arrayContaining(['setRepeatMode', 'play']));
    expect(handler?.calls.find((call) => call.name === 'setRepeatMode')?.args).toEqual(['one']);
    expect(prepared()).toBe(1);
    // Needs both a session that is neither idle nor completed and a matching route, hence false
    // for the other player.
    expect(starter.holds('/rain')).toBe(true);
    expect(starter.holds('/waves')).toBe(false);
  });

  it('pauses the sound it plays, then resumes it, in the same session', async () => {
    const { starter, bound, held } = harness();
    await starter.toggle(waves);
    const handler = held();
    // The route is now held, so this tap takes the pause branch and binds nothing.
    await starter.toggle(waves);
    expect(handler?.playbackState.value.playing).toBe(false);
    await starter.toggle(waves);
    expect(handler?.playbackState.value.playing).toBe(true);
    expect(bound).toHaveLength(1);
    expect(held()).toBe(handler);
  });

  it('starts the sound anew once it played to its end', async () => {
    const { starter, bound, held } = harness();
    await starter.toggle(waves);
    // A completed state makes `holds` false though the handler is still in the holder, which sends
    // the next tap through a full start.
    held()?.report({ processingState: 'completed' });
    expect(starter.holds('/waves')).toBe(false);
    await starter.toggle(waves);
    expect(bound).toHaveLength(2);
    expect(held()?.playbackState.value.playing).toBe(true);
  });

  it('takes the place of another sound, which is let go and stopped', async () => {
    const { routeTracker, starter, held } = harness();
    await starter.toggle(waves);
    const before = held();
    await starter.toggle(rain);
    // The old handler is told to dispose before the new one is bound.
    expect(before?.callNames).toEqual(expect.arrayContaining(['customAction:dispose', 'stop']));
    expect(held()).not.toBe(before);
    expect(routeTracker.state.playerRoute).toBe('/rain');
  });

  it('starts one session for two quick taps', async () => {
    const { starter, bound } = harness();
    // The first call raises its `starting` flag before it first waits, so the second finds it set
    // and returns at once.
    await Promise.all([starter.toggle(rain), starter.toggle(rain)]);
    expect(bound).toHaveLength(1);
  });

  // The two faults strike at different steps, reading the items and binding the handler, yet both
  // must end in the same message.
  it.each([
    ['a malformed track', { malformed: true }],
    ['a media session that cannot start', { bindFails: true }],
  ])('tells of %s and holds no session', async (_case, faults) => {
    const { starter, told, held } = harness(faults);
    await starter.toggle(rain);
    expect(told).toEqual([soundStartError]);
    // The holder is set only after a successful bind, so neither fault leaves a handler in it.
    expect(held()).toBeUndefined();
  });

  it("tells of the session's failures while it is held, and no longer once replaced", async () => {
    const { starter, told, held } = harness();
    await starter.toggle(rain);
    const first = held();
    const failure: PlayerError = { title: 'Network error', message: 'Failed to play.' };
    // One error has two effects: the handler is asked to deal with it, and the user is told.
    first?.errors.next(failure);
    expect(told).toEqual([failure]);
    expect(first?.customCalls('handleError')).toHaveLength(1);

    await starter.toggle(waves);
    // Putting another handler in the holder ended the subscription to this one, so its late error
    // adds nothing to `told`.
    first?.errors.next(failure);
    expect(told).toEqual([failure]);
  });
});
