/*
 * Builds a repository from hand-made declarations and checks the items that come out: id, title,
 * optional fields, order, and the rejection of a bad source type. Numeric and named source types
 * are mixed in the rows, where 1 and "network" behave alike, as do 0 and "assets".
 */
import { describe, expect, it } from 'vitest';
import type { AudioTrackLike } from './audioTrackLike';
import { AudioFormatError, TrackRepository } from './trackRepository';

/**
 * Info defaults to an empty object, which makes the title fall back to the last part of the
 * location.
 */
const track = (
  sourceType: AudioTrackLike['sourceType'],
  location: string,
  info: AudioTrackLike['info'] = {},
): AudioTrackLike => ({ sourceType, location, info });

describe('TrackRepository.getItems', () => {
  // Each row lists only what is particular to it. In the first, the id loses the blanks at both
  // ends, while the title is cut from the untrimmed text and stays "rain.mp3 ".
  it.each([
    {
      name: 'a network track plays from the trimmed location; its title keeps the trailing blank',
      track: track(1, '  https://media.test/sounds/rain.mp3 '),
      item: { id: 'https://media.test/sounds/rain.mp3', title: 'rain.mp3 ' },
    },
    {
      name: 'an assets track gets an "asset:///" id',
      track: track(0, ' audio/waves.mp3', { title: 'Waves', artist: 'Sea' }),
      item: { id: 'asset:///audio/waves.mp3', title: 'Waves', artist: 'Sea' },
    },
    {
      name: 'a location without "/" is the whole title',
      track: track('network', 'birds.mp3'),
      item: { id: 'birds.mp3', title: 'birds.mp3' },
    },
    {
      name: 'the declared title wins over the location',
      track: track('assets', 'x/y.mp3', { title: 'Forest' }),
      item: { id: 'asset:///x/y.mp3', title: 'Forest' },
    },
    {
      name: 'a track made to loop says so',
      track: { ...track(1, 'https://a.test/rain.mp3'), seamlessLoop: true },
      item: { id: 'https://a.test/rain.mp3', title: 'rain.mp3', seamlessLoop: true },
    },
    {
      name: 'a track made live by a recipe names it',
      track: {
        ...track(1, 'https://a.test/rain.mp3'),
        generator: { recipe: 'gentle-rain', seed: 3 } as const,
      },
      item: {
        id: 'https://a.test/rain.mp3',
        title: 'rain.mp3',
        generator: { recipe: 'gentle-rain', seed: 3 },
      },
    },
  ])('$name', async ({ track, item }) => {
    const [built] = await new TrackRepository([track]).getItems();
    // Album and playable are the same for each row, so they are filled in here.
    expect(built).toEqual({ album: '', playable: true, ...item });
  });

  it('keeps the order of the track list', async () => {
    const items = await new TrackRepository([
      track(1, 'https://a.test/1.mp3'),
      track(0, '2.mp3'),
      track(1, 'https://a.test/3.mp3'),
    ]).getItems();
    expect(items.map((i) => i.id)).toEqual([
      'https://a.test/1.mp3',
      'asset:///2.mp3',
      'https://a.test/3.mp3',
    ]);
  });

  // A valid track stands before the bad one, which shows that no partial list is delivered.
  it.each([2, -1, 'stream'])('rejects the whole list for source type %s', async (sourceType) => {
    const repository = new TrackRepository([
      track(1, 'https://a.test/1.mp3'),
      track(sourceType, 'x'),
    ]);
    // The promise is kept so that both expectations look at the same rejection. The mapping runs
    // inside an async method, so its throw arrives as a rejection and not at this call.
    const failure = repository.getItems();
    await expect(failure).rejects.toBeInstanceOf(AudioFormatError);
    await expect(failure).rejects.toThrow('Wrong audio type');
  });
});
