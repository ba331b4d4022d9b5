/*
 * Runs the mixer against fake sound handlers, a real holder and a real route tracker. Most cases
 * first start a sound alone, as a player page would, then act through the mixer and check what the
 * holder keeps, what the mixer's state lists and which calls the fakes received. They cover
 * growing a lone sound into a mix, the limits on layers, replacing a session and reporting errors.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import { MixAudioHandler } from '../../audio/mix/mixAudioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { PlayerError } from '../../audio/tracks/playerError';
import { RouteTracker } from '../../runtime/routeTracker';
import { HandlerHolder } from '../handlerHolder';
import { fakeSessionServices } from '../testing/fakeSessionServices';
import { Mixer } from './mixer';
import { mixRoute } from './mixRoute';

/**
 * The id follows from the title alone, so two calls with one title stand for the same sound; the
 * tests rely on this when they name a layer by `item(title).id`.
 */
const item = (title: string): SessionItem => ({
  id: `https://media.example/${title}.mp3`,
  title,
  playable: true,
});

/**
 * `bound`, `sounds` and `told` record what the mixer causes: handlers bound, sound handlers made
 * and errors reported.
 */
function harness(maxLayers = 3) {
  const holder = new HandlerHolder();
  const routeTracker = new RouteTracker();
  const told: PlayerError[] = [];
  const { services, bound, sounds } = fakeSessionServices();
  const mixer = new Mixer({
    holder,
    routeTracker,
    services,
    maxLayers,
    pictureOf: () => undefined,
    // A route without a leading slash names no sound, which gives the recipe tests an unplayable
    // layer.
    soundOf: (route) => (route.startsWith('/') ? item(route.slice(1)) : undefined),
    tell: (error) => told.push(error),
  });
  /** A sound that plays alone, started by its player page. */
  const playAlone = async (title: string) => {
    // Made through the same services as the mixer's own sounds, so after `playAlone` it is
    // `sounds[0]` and the first sound the mixer makes is `sounds[1]`.
    const sound = services.soundHandler(0, [item(title)]) as FakeAudioHandler;
    // The route is set before the handler, so that the tracker already names this sound's page
    // when the holder announces it.
    routeTracker.setPlayerRoute(`/${title}`);
    holder.set(sound);
    await sound.play();
    return sound;
  };
  return { holder, routeTracker, mixer, bound, sounds, told, playAlone };
}

const titles = (mixer: Mixer) => mixer.state.layers.map((layer) => layer.item.title);

describe('Mixer', () => {
  it('makes a mix of the sound that plays and the one added, without stopping the first', async () => {
    const { holder, routeTracker, mixer, bound, playAlone } = harness();
    const rain = await playAlone('Gentle Rain');
    // A lone sound already reads as one layer at full level, though no mix exists yet.
    expect(mixer.state).toEqual({
      layers: [{ item: item('Gentle Rain'), route: '/Gentle Rain', level: 1 }],
      playing: true,
    });

    await mixer.add('/Thunderstorm', item('Thunderstorm'));
    const mix = holder.handler;
    expect(mix).toBeInstanceOf(MixAudioHandler);
    expect(bound).toEqual([mix]);
    // The first sound must play on unbroken while the mix takes it over, so neither call may reach
    // it.
    expect(rain.callNames).not.toContain('stop');
    expect(rain.callNames).not.toContain('pause');
    expect(routeTracker.state.playerRoute).toBe(mixRoute);
    expect(titles(mixer)).toEqual(['Gentle Rain', 'Thunderstorm']);
    expect(mixer.state.playing).toBe(true);
  });

  it('takes each sound once and no more than the mix holds, also from quick taps', async () => {
    const { mixer, playAlone } = harness(3);
    await playAlone('Gentle Rain');
    expect(mixer.canAdd(item('Gentle Rain').id)).toBe(false);
    // The four adds start without waiting for one another. With Gentle Rain playing, the repeated
    // Thunderstorm is dropped, Ocean Waves fills the third place and Brown Noise finds none left.
    await Promise.all([
      mixer.add('/Thunderstorm', item('Thunderstorm')),
      mixer.add('/Thunderstorm', item('Thunderstorm')),
      mixer.add('/Ocean Waves', item('Ocean Waves')),
      mixer.add('/Brown Noise', item('Brown Noise')),
    ]);
    expect(titles(mixer)).toEqual(['Gentle Rain', 'Thunderstorm', 'Ocean Waves']);
    expect(mixer.canAdd(item('Brown Noise').id)).toBe(false);
  });

  it('makes a mix of a lone sound whose level changes, and ends the session with its last sound', async () => {
    const { holder, mixer, playAlone } = harness();
    await playAlone('Gentle Rain');
    await mixer.setLevel(item('Gentle Rain').id, 0.4);
    // A level change alone is enough to put a mix in the lone sound's place.
    expect(holder.handler).toBeInstanceOf(MixAudioHandler);
    expect(mixer.state.layers[0]?.level).toBe(0.4);

    await mixer.remove(item('Gentle Rain').id);
    expect(mixer.state).toEqual({ layers: [], playing: false });
  });

  it('starts a mix of its own when nothing plays, letting go of a session that ended', async () => {
    const { holder, mixer, sounds, playAlone } = harness();
    const ended = await playAlone('Gentle Rain');
    // The stopped handler stays in the holder, so the mixer has to notice that its session is over
    // and not take it in as a layer.
    await ended.stop();
    await mixer.add('/Fan Hum', item('Fan Hum'));
    expect(ended.customCalls('dispose')).toHaveLength(1);
    expect(holder.handler).toBeInstanceOf(MixAudioHandler);
    expect(sounds[1]?.callNames).toContain('play');
    expect(titles(mixer)).toEqual(['Fan Hum']);
  });

  it('plays a mix kept as data in place of what plays, taking only what it can play', async () => {
    const { holder, mixer, sounds, playAlone } = harness(3);
    const rain = await playAlone('Gentle Rain');
    // Unplayable and repeated layers are dropped before the limit of three applies: cutting first
    // would leave only Fan Hum. The repeat keeps its first level, 0.5; levels 7 and -1 are brought
    // to 1 and 0; White Noise comes fourth and is left out.
    await mixer.playRecipe({
      layers: [
        { route: '/Fan Hum', level: 0.5 },
        { route: 'no sound', level: 1 },
        { route: '/Fan Hum', level: 1 },
        { route: '/Brown Noise', level: 7 },
        { route: '/Pink Noise', level: -1 },
        { route: '/White Noise', level: 1 },
      ],
    });
    expect(rain.customCalls('dispose')).toHaveLength(1);
    expect(holder.handler).toBeInstanceOf(MixAudioHandler);
    expect(mixer.recipe).toEqual({
      layers: [
        { route: '/Fan Hum', level: 0.5 },
        { route: '/Brown Noise', level: 1 },
        { route: '/Pink Noise', level: 0 },
      ],
    });
    // Skips `sounds[0]`, the rain that played before the mix.
    expect(sounds.slice(1).every((sound) => sound.callNames.includes('play'))).toBe(true);

    // A recipe with nothing playable leaves the current mix of three as it was.
    await mixer.playRecipe({ layers: [{ route: 'nothing', level: 1 }] });
    expect(mixer.recipe?.layers).toHaveLength(3);
  });

  it('tells the failure of a sound in the mix', async () => {
    const { mixer, sounds, told, playAlone } = harness();
    await playAlone('Gentle Rain');
    await mixer.add('/Thunderstorm', item('Thunderstorm'));
    // Raised on the added sound; the message told must name that sound, since several play at
    // once.
    sounds[1]?.errors.next({ title: 'Track Error', message: 'An error has occurred' });
    expect(told.map((error) => error.message)).toEqual([
      'An error has occurred while trying to play Thunderstorm',
    ]);
  });
});
