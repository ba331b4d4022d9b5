/*
 * Pins which origins are read from an app's declarations, working from the shipped content so that
 * the fixtures keep its real shape. Where a test needs other declarations it changes a copy,
 * because the shipped object is shared by all of them. The results feed a security policy, so the
 * cases cover both what must be listed and what must be refused.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/content/app/index.ts';
import type { AppConfig } from '../../src/content/model/appConfig.ts';
import type { ActivityEntry } from '../../src/content/model/entry.ts';
import { AudioSourceType, type AudioTrack } from '../../src/content/model/track.ts';
import { contentOrigins } from './contentOrigins.ts';

const ownBase = 'https://app.invalid/';
const shipped = createAppConfig(ownBase);

/** The shipped content with the first player's tracks replaced. */
function withTracks(tracks: AudioTrack[], changes: Partial<AppConfig> = {}): AppConfig {
  const first = shipped.activities.findIndex((entry) => entry.kind === 'audioplayeronline');
  // Checking `kind` again narrows the union, without which the compiler would not let this entry's
  // activity take `tracks`.
  const activities = shipped.activities.map((entry, index): ActivityEntry =>
    index === first && entry.kind === 'audioplayeronline'
      ? { ...entry, activity: { ...entry.activity, tracks } }
      : entry,
  );
  // `activities` comes last, so a list passed in `changes` would lose to the one built here.
  return { ...shipped, ...changes, activities };
}

const network = (location: string): AudioTrack => ({
  sourceType: AudioSourceType.network,
  location,
  info: {},
});
const asset = (location: string): AudioTrack => ({
  sourceType: AudioSourceType.assets,
  location,
  info: {},
});

describe('contentOrigins', () => {
  it('finds the settings and crash-report hosts of the shipped app, whose sounds are its own', () => {
    expect(contentOrigins(shipped, ownBase)).toEqual({
      settings: 'https://settings.nature-sounds.example',
      errorTracking: 'https://errors.nature-sounds.example',
      media: [],
      images: [],
    });
  });

  it('lists the hosts of pictures declared on the web, so that the policy lets them show', () => {
    // A plain copy to change in place: the declarations themselves are readonly.
    const config = structuredClone(shipped) as {
      /**
       * Lifts `readonly` from the top-level fields and describes only those parts of an activity
       * that the test writes or reads.
       */
      -readonly [K in keyof AppConfig]: AppConfig[K];
    } & { activities: { activity: { backgroundImage?: string }; placements: object }[] };
    config.drawerMenu = { ...config.drawerMenu, headerImage: 'https://pictures.example/h.png' };
    config.activities[0].activity.backgroundImage = 'http://old.example/b.jpg';
    const tile = config.activities
      .flatMap(({ placements }) => Object.values(placements) as { type: string; image?: string }[])
      .find(({ type }) => type === 'activityTile');
    if (!tile) throw new Error('the shipped content has no tile');
    tile.image = 'https://pictures.example/t.png';
    // The header and the tile share a host, which is listed once. The result is sorted as text, so
    // 'http:' comes before 'https:' whatever order the fields were read in.
    expect(contentOrigins(config as AppConfig, ownBase).images).toEqual([
      'http://old.example',
      'https://pictures.example',
    ]);
  });

  it('lists each foreign media host once, keeps ports, and skips asset tracks', () => {
    const config = withTracks(
      [
        network('https://cdn.example:8443/a.mp3'),
        network('https://cdn.example:8443/b.mp3?x=1'),
        network('http://radio.example/live.m3u8'),
        network(`${ownBase}media/own.mp3`),
        asset('https://asset-looking.example/c.mp3'),
      ],
      {
        ping: { baseAddress: 'http://settings.example:8080/base/', appKey: 'k' },
        crashReports: { publisherId: '1', dsn: 'https://key@errors.example:9000/7' },
      },
    );
    // The two cdn tracks differ only in path and query, so they share one origin, port 8443
    // included. The track under `ownBase` is the app's own, and the asset track is skipped by its
    // source type even though its location looks like a web address. The crash-report origin keeps
    // port 9000 but drops the key before the '@'.
    expect(contentOrigins(config, ownBase)).toEqual({
      // The ping always goes to the bare host over https.
      settings: 'https://settings.example',
      errorTracking: 'https://errors.example:9000',
      media: ['http://radio.example', 'https://cdn.example:8443'],
      images: [],
    });
  });

  // The ftp address parses but has the wrong scheme, while the relative path and the plain text
  // fail to parse at all, since no base is given. The activity index is matched loosely because it
  // depends on where the first player stands in the shipped content.
  it.each([
    [
      withTracks([network('ftp://files.example/a.mp3')]),
      /activities\[\d+\]\.tracks\[0\]\.location/,
    ],
    [withTracks([network('media/relative.mp3')]), /activities\[\d+\]\.tracks\[0\]\.location/],
    [
      { ...shipped, crashReports: { publisherId: '1', dsn: 'not an address' } },
      /crashReports\.dsn "not an address"/,
    ],
  ])('refuses an address no policy can allow, naming its field (%#)', (config, message) => {
    expect(() => contentOrigins(config, ownBase)).toThrow(message);
  });
});
