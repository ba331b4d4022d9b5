/*
 * Runs the content check over the shipped configuration and the test fixture, which must both come
 * back without a message, and then over copies of the shipped one with a declaration spoiled. Two
 * helpers build most of those copies by spreading, so the shared configuration stays unchanged
 * from case to case. Each spoiled copy is paired with the message it must produce, including the
 * path of the field at fault.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig as createFixture } from '../../tests/fixtures/content';
import { createAppConfig } from './app';
import type { Activity, DashboardActivity } from './model/activity';
import type { AppConfig } from './model/appConfig';
import type { ActivityEntry } from './model/entry';
import { validateAppConfig } from './validate';

const base = 'https://app.example/';
const shipped = createAppConfig(base);

/** The shipped config with one entry changed. */
function withEntry(index: number, change: (entry: ActivityEntry) => ActivityEntry): AppConfig {
  // Only the entry at `index` is replaced and the others stay the same objects as in `shipped`, so
  // `change` must return a new entry rather than alter the one it is given.
  return {
    ...shipped,
    activities: shipped.activities.map((e, i) => (i === index ? change(e) : e)),
  };
}

function withActivity(index: number, change: Partial<Activity>): AppConfig {
  // Fields in `change` win over the entry's own. The cast is needed because a partial of the
  // activity union no longer proves to the compiler that the entry's kind and its activity match.
  return withEntry(
    index,
    (e) => ({ ...e, activity: { ...e.activity, ...change } }) as ActivityEntry,
  );
}

/**
 * The expected messages spell out `activities[1]`, and entry 1 is cast to a dashboard, so moving
 * that dashboard within the shipped list breaks these cases.
 */
const mainIndex = 1;
const main = shipped.activities[mainIndex].activity as DashboardActivity;

describe('validateAppConfig', () => {
  it('accepts the shipped content and the test fixture', () => {
    expect(validateAppConfig(shipped)).toEqual([]);
    expect(validateAppConfig(createFixture(base))).toEqual([]);
  });

  it.each<[string, AppConfig, string]>([
    [
      'a reference naming no entry',
      withActivity(mainIndex, {
        items: [{ ownerRoute: '/dashboard_1700000000_0000000000', itemKey: 'x' }],
      } as Partial<DashboardActivity>),
      'activities[1].activity.items[0].ownerRoute "/dashboard_1700000000_0000000000" names no activity',
    ],
    [
      'a reference naming no key',
      withActivity(mainIndex, {
        items: [{ ownerRoute: main.route, itemKey: 'nativeadcard_1700000000_0000000000' }],
      } as Partial<DashboardActivity>),
      `activities[1].activity.items[0].itemKey "nativeadcard_1700000000_0000000000" is not among the placements of "${main.route}"`,
    ],
    [
      'a start route that is no activity',
      { ...shipped, startRoute: '/nowhere' },
      'startRoute "/nowhere" is no activity\'s route',
    ],
    [
      'a duplicate route',
      withActivity(3, { route: shipped.activities[2].activity.route }),
      `activities[3].route "${shipped.activities[2].activity.route}" is used twice (also activities[2])`,
    ],
    [
      'a route not of the form',
      withActivity(4, { route: '/Player-1' }),
      'activities[4].route "/Player-1" is not of the form "/kind_seconds_hexdigits"',
    ],
    [
      'an item key not of the form',
      withEntry(mainIndex, (e) => ({
        ...e,
        placements: {
          ...e.placements,
          banner: { ...Object.values(e.placements)[0], key: 'banner' },
        },
      })),
      'activities[1].placements["banner"] key "banner" is not of the form "kind_seconds_hexdigits"',
    ],
    [
      'a listed item twice',
      withActivity(mainIndex, {
        items: [main.items[0], main.items[0]],
      } as Partial<DashboardActivity>),
      `activities[1].activity.items[1] "${main.items[0].itemKey}" is listed twice`,
    ],
    [
      'splash bounds the wrong way round',
      { ...shipped, splash: { ...shipped.splash!, delayMinMs: 6000 } },
      'splash.delayMinMs 6000 is above splash.delayMaxMs 5000',
    ],
    [
      'an unknown audio source type',
      withEntry(2, (e) =>
        e.kind === 'audioplayeronline'
          ? {
              ...e,
              activity: {
                ...e.activity,
                tracks: [{ ...e.activity.tracks[0], sourceType: 7 as 0 }],
              },
            }
          : e,
      ),
      'activities[2].activity.tracks[0].sourceType 7 is not an AudioSourceType',
    ],
  ])('rejects %s, naming the field', (_case, config, message) => {
    // `toContain` leaves room for further messages from the same change: giving entry 3 the route
    // of entry 2 also removes entry 3's old route, which other declarations may refer to.
    expect(validateAppConfig(config)).toContain(message);
  });
});
