/*
 * Checks that the list of files to keep names the very addresses the player asks for, since these
 * are the cache keys: a differing address would store a file the player never finds. The first
 * test derives the expected list through the player's own resolver, the second feeds in tracks
 * that must be dropped, and the last removes repeats across players.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig as fixtureContent } from '../../../tests/fixtures/content';
import { createAppConfig as shippedContent } from '../../content/app';
import type { AppConfig } from '../../content/model/appConfig';
import { uriAudioSource } from '../../audio/engine/audioSource';
import { DefaultSourceResolver } from '../../audio/engine/sourceResolver';
import { itemOfTrack } from '../../audio/tracks/trackRepository';
import { distinctSounds, playerSounds } from './offlineSoundList';

/**
 * The page lies below the same base path as the assets, so relative and rooted addresses can both
 * be resolved against it.
 */
const page = 'https://app.test/sounds/index.html';
const base = '/sounds/';

describe('playerSounds', () => {
  it.each([
    ['shipped', shippedContent('https://app.test/sounds/')],
    ['fixture', fixtureContent('https://app.test/sounds/')],
  ])('addresses every track of the %s content as the player asks for it', async (_, config) => {
    const resolver = new DefaultSourceResolver({ assetBase: base });
    const players = config.activities.flatMap((entry) =>
      entry.kind === 'audioplayeronline' ? [entry.activity] : [],
    );
    const asked = await Promise.all(
      players.map(async (player) => ({
        route: player.route,
        sounds: await Promise.all(
          player.tracks.map(async (track) => {
            const item = itemOfTrack(track);
            const { url } = await resolver.resolve(uriAudioSource(item.id, item));
            // The resolver may answer with an address relative to the page; `href` makes it
            // absolute, as in the list.
            return { url: new URL(url, page).href, title: item.title };
          }),
        ),
      })),
    );
    // The lists match in full only while each player here has tracks and each track is a whole
    // file that parses, as `playerSounds` drops the others and `asked` does not.
    expect(playerSounds(config, base, page)).toEqual(asked);
  });

  it('leaves out streams and tracks that do not parse, and players left with none', () => {
    const shipped = shippedContent('https://app.test/');
    const [first, second] = shipped.activities.filter((e) => e.kind === 'audioplayeronline');
    // With an empty `info` the title falls back to the file name, hence `rain.mp3` below.
    const tracks = (locations: string[]) =>
      locations.map((location) => ({ sourceType: 1 as const, location, info: {} }));
    const config: AppConfig = {
      ...shipped,
      activities: [
        {
          ...first,
          activity: {
            ...first.activity,
            tracks: tracks([
              'https://a.test/live.m3u8',
              'not an address',
              'https://a.test/rain.mp3',
            ]),
          },
        },
        {
          ...second,
          activity: { ...second.activity, tracks: tracks(['https://a.test/show.mpd']) },
        },
      ] as AppConfig['activities'],
    };
    // Of the first player's three tracks only the file is left; the second had just a stream, so
    // its route is gone too.
    expect(playerSounds(config, '/', page)).toEqual([
      {
        route: first.activity.route,
        sounds: [{ url: 'https://a.test/rain.mp3', title: 'rain.mp3' }],
      },
    ]);
  });
});

describe('distinctSounds', () => {
  it('lists a file shared by players once, where it first appears', () => {
    const sounds = distinctSounds(playerSounds(fixtureContent('https://app.test/'), '/', page));
    const urls = sounds.map((sound) => new URL(sound.url).pathname);
    // Listing makes no request, so a file need not exist to be named here.
    expect(urls).toEqual([
      '/fixture-media/tone-a.mp3',
      '/fixture-media/tone-b.mp3',
      '/fixture-media/tone-c.mp3',
      '/fixture-media/with-cover.mp3',
      '/fixture-media/no-tag.mp3',
      '/fixture-media/missing.mp3',
    ]);
  });
});
