/*
 * Checks the optional player settings through the full content check, by overriding fields of the
 * first player in the shipped configuration. Each faulty override must yield exactly one message,
 * and a plain page with several tracks must yield none. The cases build on what the shipped player
 * declares, so a change to that content can alter their results.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from './app';
import type { AppConfig } from './model/appConfig';
import type { ActivityEntry } from './model/entry';
import { validateAppConfig } from './validate';

const shipped = createAppConfig('https://app.example/');
/**
 * The position is looked up and put into the expected messages through `field`, so the shipped
 * list may be reordered as long as it still holds a player.
 */
const playerIndex = shipped.activities.findIndex((e) => e.kind === 'audioplayeronline');
const field = `activities[${playerIndex}].activity`;

/**
 * `change` is loosely typed so that cases can pass values the model forbids, such as a null timer.
 * A field given as undefined still overrides the shipped one, which is how a case takes a
 * declaration away.
 */
function withPlayer(change: Record<string, unknown>): AppConfig {
  return {
    ...shipped,
    activities: shipped.activities.map((e, i) =>
      i === playerIndex ? ({ ...e, activity: { ...e.activity, ...change } } as ActivityEntry) : e,
    ),
  };
}

const shippedTracks =
  shipped.activities[playerIndex].kind === 'audioplayeronline'
    ? shipped.activities[playerIndex].activity.tracks
    : [];
/**
 * The second track differs from the first only in its info, so the number of tracks is the one
 * thing that can be at fault.
 */
const twoTracks = [shippedTracks[0], { ...shippedTracks[0], info: { title: 'Second' } }];

describe('player options in the content check', () => {
  // Several cases override a single field and rely on the shipped player being an ambient page
  // with one track and repeat "one".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown repeat mode',
      { repeatOnOpen: 'group' },
      `${field}.repeatOnOpen "group" is none of none, one, all`,
    ],
    ['no timer durations', { sleepTimer: { minutes: [] } }, `${field}.sleepTimer.minutes is empty`],
    ['a timer that is no record', { sleepTimer: null }, `${field}.sleepTimer null is not a record`],
    [
      'a duration of no minutes',
      { sleepTimer: { minutes: [15, 0] } },
      `${field}.sleepTimer.minutes[1] 0 is not a whole number of minutes from 1 to 1440`,
    ],
    [
      'a duration offered twice',
      { sleepTimer: { minutes: [15, 30, 15] } },
      `${field}.sleepTimer.minutes[2] 15 is offered twice`,
    ],
    [
      'a negative fade',
      { sleepTimer: { minutes: [15], fadeOutSeconds: -1 } },
      `${field}.sleepTimer.fadeOutSeconds -1 is not from 0 to 600`,
    ],
    ...[
      '',
      '/etc/passwd',
      'https://elsewhere.example/a.png',
      'tiles/../../secret.png',
      'a.png?x',
    ].map((path): [string, Record<string, unknown>, string] => [
      `the picture "${path}"`,
      { artworkImage: path },
      `${field}.artworkImage "${path}" is not a path inside the app's assets`,
    ]),
    [
      'a volume switch that is no boolean',
      { volumeControl: 'yes' },
      `${field}.volumeControl "yes" is not true or false`,
    ],
    ['an unknown layout', { layout: 'grid' }, `${field}.layout "grid" is none of ambient`],
    [
      'an ambient page of two tracks',
      { tracks: [...twoTracks] },
      `${field}.layout "ambient" shows one track, not 2`,
    ],
    [
      'an ambient page that does not loop',
      { repeatOnOpen: 'none' },
      `${field}.layout "ambient" loops its sound: repeatOnOpen must be "one", not "none"`,
    ],
    [
      'an ambient page with no declared repeat',
      { repeatOnOpen: undefined },
      `${field}.layout "ambient" loops its sound: repeatOnOpen must be "one", not "none"`,
    ],
    [
      'a sleep timer past a day',
      { sleepTimer: { minutes: [480, 1441] } },
      `${field}.sleepTimer.minutes[1] 1441 is not a whole number of minutes from 1 to 1440`,
    ],
  ])('names %s', (_case, change, message) => {
    // The whole list is compared, so one fault must not set off a second message: the repeat mode
    // "group" is reported as unknown, but not also as unfit for the ambient page.
    expect(validateAppConfig(withPlayer(change))).toEqual([message]);
  });
});

// The layout has to be removed together with the track change, since the ambient page accepts one
// track only.
it('takes the plain page of several tracks that declares no layout', () => {
  expect(validateAppConfig(withPlayer({ layout: undefined, tracks: [...twoTracks] }))).toEqual([]);
});
