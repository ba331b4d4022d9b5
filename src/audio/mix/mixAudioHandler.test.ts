/*
 * Drives a MixAudioHandler over fake handlers and checks two things: the calls each layer's
 * handler receives, and the state and item the mix publishes. Each test builds its sounds with
 * layer, hands the first to the constructor and others to add, then reads what the fakes recorded.
 * Some of the mix's work goes on after a call returns, so tests wait for it before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioHandler } from '../handler/testing/fakeAudioHandler';
import type { SessionItem } from '../session/sessionItem';
import { defaultPlaybackState, type SessionPlaybackState } from '../session/sessionPlaybackState';
import { MixAudioHandler, type LayerStart } from './mixAudioHandler';

/**
 * The id comes from the title, so sounds in one mix need different titles: the mix ignores a layer
 * whose id it already holds.
 */
const item = (title: string, artist = 'Nature Recordings'): SessionItem => ({
  id: `https://media.example/${title}.mp3`,
  title,
  artist,
  playable: true,
  seamlessLoop: true,
});

/** A sound's handler, ready and playing when `playing`. */
function layer(
  title: string,
  playing = false,
  artist?: string,
): LayerStart & { fake: FakeAudioHandler } {
  const sound = item(title, artist);
  const fake = new FakeAudioHandler(0, [sound]);
  fake.moveTo(0, 60_000);
  if (playing) fake.report({ playing: true });
  return { item: sound, route: `/${title}`, handler: fake, fake };
}

/**
 * A timer callback runs after the promise callbacks already pending, so requests the mix started
 * without awaiting them are under way by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const volumes = (fake: FakeAudioHandler) =>
  fake.calls.filter((call) => call.name === 'setVolume').map((call) => call.args[0]);

describe('MixAudioHandler', () => {
  it('takes over a playing sound without a break and plays each added one at its level', async () => {
    const rain = layer('Gentle Rain', true);
    const mix = new MixAudioHandler(rain, true);
    await settled();
    // Repeating is all it changes: no pause, no seek, no volume until the session's is known.
    expect(rain.fake.callNames).toEqual(['setRepeatMode']);
    let state = await firstValue(mix);
    expect(state).toMatchObject({ playing: true, processingState: 'ready' });

    await mix.setVolume(0.8);
    const storm = layer('Thunderstorm');
    mix.add({ ...storm, level: 0.5 });
    await settled();
    expect(storm.fake.callNames).toEqual(['setVolume', 'setRepeatMode', 'play']);
    // The layer's own level times the session's volume: 0.5 × 0.8 = 0.4. Rain gave no level, which
    // counts as 1, so it gets 0.8.
    expect(volumes(storm.fake)).toEqual([0.4]);
    expect(volumes(rain.fake)).toEqual([0.8]);

    mix.setLevel(rain.item.id, 0.25);
    await mix.setVolume(0.5);
    // setLevel sends 0.25 × 0.8 = 0.2, then the new session volume 0.25 × 0.5 = 0.125; the storm
    // goes to 0.5 × 0.5 = 0.25.
    expect(volumes(rain.fake)).toEqual([0.8, 0.2, 0.125]);
    expect(volumes(storm.fake)).toEqual([0.4, 0.25]);
    state = await firstValue(mix);
    expect(state.playing).toBe(true);
  });

  it('plays, pauses and stops every layer together; adding to a paused mix plays it all', async () => {
    const rain = layer('Gentle Rain');
    const mix = new MixAudioHandler(rain, false);
    const storm = layer('Thunderstorm');
    mix.add(storm);
    await settled();
    expect(rain.fake.callNames).toContain('play');
    expect(storm.fake.callNames).toContain('play');

    await mix.pause();
    expect([rain.fake.callNames.at(-1), storm.fake.callNames.at(-1)]).toEqual(['pause', 'pause']);
    expect((await firstValue(mix)).playing).toBe(false);
    await mix.play();
    expect([rain.fake.callNames.at(-1), storm.fake.callNames.at(-1)]).toEqual(['play', 'play']);

    await mix.stop();
    expect((await firstValue(mix)).processingState).toBe('idle');
    await mix.play();
    // One play came from add and one from mix.play; the request after stop adds none, because a
    // stopped mix stays finished.
    expect(rain.fake.callNames.filter((name) => name === 'play')).toHaveLength(2);
  });

  it('is one item named after its sounds, with the first sound’s picture', async () => {
    const rain = layer('Gentle Rain', true);
    const mix = new MixAudioHandler(rain, true);
    const fire = layer('Crackling Fire', false, 'Cozy Corner');
    mix.add(fire);
    await mix.customAction('loadBackgroundImage', { path: 'file:///rain.png', id: rain.item.id });
    expect(await currentItem(mix)).toMatchObject({
      title: 'Gentle Rain + Crackling Fire',
      artUri: 'file:///rain.png',
    });
    expect((await currentItem(mix))?.artist).toBeUndefined();

    await mix.remove(rain.item.id);
    expect(rain.fake.customCalls('dispose')).toHaveLength(1);
    expect(await currentItem(mix)).toMatchObject({
      title: 'Crackling Fire',
      artist: 'Cozy Corner',
    });
    // The picture was stored on the rain's own item and left with it; the fire was never given
    // one.
    expect((await currentItem(mix))?.artUri).toBeUndefined();
  });

  it('fades a removed sound out before letting it go; the last removal ends the session', async () => {
    const rain = layer('Gentle Rain', true);
    const mix = new MixAudioHandler(rain, true);
    await mix.remove(rain.item.id);
    // No stop is recorded: the layer is already out of the list when the emptied mix stops itself.
    expect(rain.fake.callNames).toEqual(['setRepeatMode', 'pause', 'customAction:dispose']);
    expect((await firstValue(mix)).processingState).toBe('idle');
  });

  it('tells a sound that fails by its title, lets it go and plays on; an old failure does not count', async () => {
    const rain = layer('Gentle Rain', true);
    // Sent before the mix subscribes. Whatever arrives while join is still subscribing is ignored,
    // so this message must not show up in told.
    rain.fake.errors.next({ title: 'Track Error', message: 'earlier' });
    const mix = new MixAudioHandler(rain, true);
    const told: string[] = [];
    mix.errors.subscribe((error) => told.push(error.message ?? ''));
    const storm = layer('Thunderstorm');
    mix.add(storm);
    // A layer that reported meanwhile is still the one that fails.
    storm.fake.report({ processingState: 'buffering' });
    storm.fake.errors.next({ title: 'Track Error', message: 'An error has occurred' });
    // The mix does not await the release it starts on a failure, so the test polls until dispose
    // arrives.
    await vi.waitFor(() => expect(storm.fake.customCalls('dispose')).toHaveLength(1));
    expect(told).toEqual(['An error has occurred while trying to play Thunderstorm']);
    expect(mix.layerList.map((l) => l.item.title)).toEqual(['Gentle Rain']);
    expect((await firstValue(mix)).playing).toBe(true);
  });
});

async function firstValue(mix: MixAudioHandler): Promise<SessionPlaybackState> {
  let value = defaultPlaybackState;
  // The stream is a BehaviorSubject and delivers its current value during subscribe, so value is
  // set before unsubscribe runs.
  mix.playbackState.subscribe((state) => (value = state)).unsubscribe();
  return value;
}

async function currentItem(mix: MixAudioHandler): Promise<SessionItem | undefined> {
  let value: SessionItem | undefined;
  mix.mediaItem.subscribe((item) => (value = item)).unsubscribe();
  return value;
}
