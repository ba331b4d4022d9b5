/*
 * Exercises validateAppConfig by breaking a valid configuration one value at a time and comparing
 * the list of problems it returns. Nearly all cases take the shipped configuration, let withValue
 * clone it and change one path, and pass the clone to the validator. The tables of malformed
 * values look for one expected message among the results, while those for optional declarations
 * compare the whole list, so an extra message fails them too. The last block draws its changes
 * from a seeded generator and asks for less: no exception, and at least one problem when the type
 * of a value changed.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../app';
import { itemKeys, routes } from '../app/ids';
import { createRng } from '../../../scripts/media/prng.mjs';
import { valuePaths, type Path } from '../../testing/valuePaths';
import { validateAppConfig } from '../validate';

/**
 * Shared by all the blocks below, so it has to stay unchanged: tests alter clones of it. The cases
 * that expect an empty list also rely on it being free of problems itself.
 */
const shipped = createAppConfig('https://app.example/');
/**
 * Positions in the shipped list of activities. The expected messages spell them out as
 * activities[1] and activities[2], so reordering the shipped content means changing both the
 * constants and the texts.
 */
const main = 1;
const player = 2;
/**
 * An item lies in the entry of the activity it belongs to, under a key in that entry's placements;
 * for a sound's tile on the main dashboard that key is the dashboard's route. Messages therefore
 * read activities[5].placements["…"] with the route in quotes.
 */
const playerTile = (i: number) => ['activities', i, 'placements', routes.mainDashboard];
const favourites = ['activities', main, 'placements', itemKeys.favourites];

/** A copy of the shipped content with the value at `path` replaced (or removed when undefined). */
function withValue(path: Path, value: unknown): unknown {
  // A deep clone keeps the cases independent. It also keeps sharing: an object referenced from two
  // places in the shipped content is still one object in the clone, so changing a field inside it
  // shows up at both places.
  const copy: unknown = structuredClone(shipped);
  let node = copy as Record<string | number, unknown>;
  // Walks to the parent of the last key, since the assignment or deletion has to happen on the
  // object that holds the value. A step missing on the way would throw here, before the validator
  // is reached.
  path.slice(0, -1).forEach((key) => (node = node[key] as Record<string | number, unknown>));
  const last = path[path.length - 1];
  // Deleting differs from storing undefined: a record loses the key, and a list keeps its length
  // but gets a hole. With the path activities, 5 this yields the case expecting "activities[5] is
  // a hole in the list".
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

// Covers wrong types, wrong tags, numbers outside their range and addresses of the wrong sort,
// with the full text of each message.
describe('validateAppConfig on malformed shapes and values', () => {
  // Each row holds a name for the test title, the path to change, the value to put there
  // (undefined removes it) and the message expected.
  it.each<[string, Path, unknown, string]>([
    ['a missing list', ['activities'], undefined, 'activities (missing) is not a list'],
    ['a record instead of a list', ['bannerUnits'], {}, 'bannerUnits a record is not a list'],
    ['a hole in a list', ['activities', 5], undefined, 'activities[5] is a hole in the list'],
    [
      'null tracks',
      ['activities', player, 'activity', 'tracks'],
      null,
      'activities[2].activity.tracks null is not a list',
    ],
    [
      'no placements',
      ['activities', main, 'placements'],
      7,
      'activities[1].placements 7 is not a record',
    ],
    ['a null entry', ['activities', 3], null, 'activities[3] null is not a record'],
    [
      'a kind differing from the activity',
      ['activities', player, 'kind'],
      'dashboard',
      'activities[2].kind "dashboard" does not match its activity\'s kind',
    ],
    [
      'an unknown activity kind',
      ['activities', player, 'activity', 'kind'],
      'video',
      'activities[2].activity.kind "video" is not one of audioplayeronline, dashboard, about',
    ],
    [
      'an unknown item type',
      [...playerTile(5), 'type'],
      'banner',
      `activities[5].placements["${routes.mainDashboard}"].type "banner" is not one of activityTile, sectionTitle, carouselGroup, favourites, nativeAdCard`,
    ],
    [
      'NaN columns',
      ['activities', main, 'activity', 'gridColumns'],
      NaN,
      'activities[1].activity.gridColumns NaN is not a finite number',
    ],
    [
      'zero columns',
      ['activities', main, 'activity', 'gridColumns'],
      0,
      'activities[1].activity.gridColumns 0 is not at least 1',
    ],
    [
      'fractional columns',
      ['activities', main, 'activity', 'gridColumns'],
      1.5,
      'activities[1].activity.gridColumns 1.5 is not a whole number',
    ],
    [
      'a negative header height',
      ['activities', main, 'activity', 'headerHeight'],
      -4,
      'activities[1].activity.headerHeight -4 is not at least 0',
    ],
    [
      'a negative span',
      [...playerTile(5), 'span', 'columnSpan'],
      -1,
      `activities[5].placements["${routes.mainDashboard}"].span.columnSpan -1 is not at least 1`,
    ],
    [
      'an infinite margin',
      [...playerTile(5), 'margin', 'left'],
      Infinity,
      `activities[5].placements["${routes.mainDashboard}"].margin.left Infinity is not a finite number`,
    ],
    [
      'a negative radius',
      [...playerTile(5), 'shape', 'radius'],
      -5,
      `activities[5].placements["${routes.mainDashboard}"].shape.radius -5 is not at least 0`,
    ],
    [
      'a zero favourites size factor',
      [...favourites, 'sizeFactor'],
      0,
      `activities[1].placements["${itemKeys.favourites}"].sizeFactor 0 is not at least 0.1`,
    ],
    // Values of the right type that would stop the app: a splash nobody waits out, a grid that
    // freezes the page, a start tile drawn 0 px tall, a list whose hole the runtime reads as a track.
    [
      'a 23-day splash',
      ['splash', 'delayMaxMs'],
      23 * 86_400_000,
      'splash.delayMaxMs 1987200000 is not at most 60000',
    ],
    [
      'a million grid columns',
      ['activities', main, 'activity', 'gridColumns'],
      1_000_000,
      'activities[1].activity.gridColumns 1000000 is not at most 12',
    ],
    [
      'a tile a trillionth of a pixel tall',
      [...playerTile(5), 'span', 'rowSpan'],
      1e-300,
      `activities[5].placements["${routes.mainDashboard}"].span.rowSpan 1e-300 is not at least 0.1`,
    ],
    [
      'a text too small to read',
      [...playerTile(5), 'titleStyle', 'fontSize'],
      0.01,
      `activities[5].placements["${routes.mainDashboard}"].titleStyle.fontSize 0.01 is not at least 4`,
    ],
    ['a negative delay', ['interstitialDelay'], -1, 'interstitialDelay -1 is not at least 0'],
    [
      'a delay given as text',
      ['splash', 'delayMinMs'],
      '2000',
      'splash.delayMinMs "2000" is not a number',
    ],
    [
      'a size given as text',
      ['splash', 'indicatorSize'],
      '40',
      'splash.indicatorSize "40" is not a number',
    ],
    [
      'a colour above 32 bits',
      ['theme', 'colorScheme', 'primary'],
      0x1_0000_0000,
      'theme.colorScheme.primary 4294967296 is not at most 4294967295',
    ],
    [
      'a negative colour',
      [...playerTile(5), 'color'],
      -1,
      `activities[5].placements["${routes.mainDashboard}"].color -1 is not at least 0`,
    ],
    [
      'a font family the app does not ship',
      [...playerTile(5), 'titleStyle', 'fontFamily'],
      'Comic',
      `activities[5].placements["${routes.mainDashboard}"].titleStyle.fontFamily "Comic" is not a font family the app ships (Roboto, Lato)`,
    ],
    [
      'a script address for a track',
      ['activities', player, 'activity', 'tracks', 0, 'location'],
      'javascript:alert(1)',
      'activities[2].activity.tracks[0].location "javascript:alert(1)" is not an http(s) address',
    ],
    [
      'an asset path leaving the assets',
      ['splash', 'logoImage'],
      '../../etc/passwd',
      'splash.logoImage "../../etc/passwd" is not an asset address or an http(s) address',
    ],
    [
      'a file address for the developer page',
      ['activities', 24, 'activity', 'developerPageAddress'],
      'file:///etc/hosts',
      'activities[24].activity.developerPageAddress "file:///etc/hosts" is not an http(s) address',
    ],
    [
      'a placement id not digits "_" digits',
      ['bannerUnits', 0, 'placementId'],
      'IMG_16_9',
      'bannerUnits[0].placementId "IMG_16_9" is not of the form digits "_" digits',
    ],
    [
      'a boolean given as text',
      ['activities', player, 'activity', 'showTitle'],
      'true',
      'activities[2].activity.showTitle "true" is not true or false',
    ],
  ])('refuses %s, naming the field', (_case, path, value, message) => {
    // Looks for the message among the results instead of comparing the whole list, because one
    // change may cause several problems, for instance where the altered object is shared or other
    // entries refer to the altered one.
    expect(validateAppConfig(withValue(path, value))).toContain(message);
  });

  // A cycle cannot be seen by checking fields one by one: the carousel below has valid types and
  // ranges throughout, and its fault lies in what its item refers to.
  it('refuses a carousel that contains itself', () => {
    const key = 'carouselgroup_1698301863_09eb6e835e';
    // Names the main dashboard as owner and the carousel's own key as item, which is the very
    // place where the carousel is inserted below, so following the reference leads back to the
    // start.
    const self = { ownerRoute: routes.mainDashboard, itemKey: key };
    const carousel = {
      type: 'carouselGroup',
      key,
      span: { columnSpan: 3 },
      items: [self],
      visibleCount: 3,
      sizeFactor: 1,
      rows: 1,
      reservedSetting: 1,
    };
    // The key is new to the main dashboard's placements, so withValue adds an entry here instead
    // of replacing one.
    expect(
      validateAppConfig(withValue(['activities', main, 'placements', key], carousel)),
    ).toContain(`activities[1].placements["${key}"] contains itself`);
  });

  it('refuses what is not a configuration at all', () => {
    // An empty list is included because typeof calls it an object, as it does null; a check by
    // typeof alone would let both through as records.
    for (const value of [undefined, null, 42, 'config', []]) {
      // Asks for some problem without fixing its wording, since the value as a whole has no field
      // name to quote.
      expect(validateAppConfig(value).length).toBeGreaterThan(0);
    }
  });
});

// These top-level fields may be left out, so most of them accept undefined. The mixer is the
// exception here: the shipped content declares resumeOnStart, and removing the mixer leaves that
// declaration without what it needs.
describe('validateAppConfig on the declared additions', () => {
  it.each<[string, unknown, readonly string[]]>([
    ['offlineSounds', true, []],
    ['offlineSounds', false, []],
    ['offlineSounds', undefined, []],
    ['offlineSounds', 'yes', ['offlineSounds "yes" is not true or false']],
    ['offlineSounds', 1, ['offlineSounds 1 is not true or false']],
    ['offlineSounds', {}, ['offlineSounds a record is not true or false']],
    ['nowPlaying', undefined, []],
    ['nowPlaying', 'on', ['nowPlaying "on" is not true or false']],
    ['mixer', { maxLayers: 5 }, []],
    ['mixer', undefined, ['resumeOnStart needs mixer, which plays the session again']],
    ['mixer', { maxLayers: 1 }, ['mixer.maxLayers 1 is not at least 2']],
    ['mixer', { maxLayers: 2.5 }, ['mixer.maxLayers 2.5 is not a whole number']],
    ['mixer', { maxLayers: 9 }, ['mixer.maxLayers 9 is not at most 8']],
    ['mixer', true, ['mixer true is not a record']],
    ['resumeOnStart', true, []],
    ['resumeOnStart', undefined, []],
    ['resumeOnStart', 'yes', ['resumeOnStart "yes" is not true or false']],
    ['linkable', true, []],
    ['linkable', undefined, []],
    ['linkable', 'yes', ['linkable "yes" is not true or false']],
    ['themeMode', 'system', []],
    ['themeMode', 'light', []],
    ['themeMode', 'dark', []],
    ['themeMode', undefined, []],
    ['themeMode', 'dusk', ['themeMode "dusk" is not "system", "light" or "dark"']],
  ])('%s = %s gives %j', (field, value, problems) => {
    // Comparing the whole list proves two things at once: accepted values raise nothing, and a
    // refused value is reported once, without follow-up messages from other checks.
    expect(validateAppConfig(withValue([field], value))).toEqual(problems);
  });

  // Missing, false and wrongly typed are told apart, each with one message of its own. The text
  // "yes" is reported as a type fault and not a second time as a fault of the generator.
  it.each<[unknown, readonly string[]]>([
    [true, []],
    // The shipped track has a generator, whose fallback is the looping file.
    [
      undefined,
      ["activities[2].activity.tracks[0].seamlessLoop is needed by the track's generator"],
    ],
    [
      false,
      ['activities[2].activity.tracks[0].seamlessLoop false is not true, as the generator needs'],
    ],
    ['yes', ['activities[2].activity.tracks[0].seamlessLoop "yes" is not true or false']],
  ])("a track's seamlessLoop = %s gives %j", (value, problems) => {
    const path = ['activities', player, 'activity', 'tracks', 0, 'seamlessLoop'];
    expect(validateAppConfig(withValue(path, value))).toEqual(problems);
  });

  // Points into the first track of the player at index 2, the same track whose seamlessLoop is
  // changed above.
  const generatorPath = ['activities', player, 'activity', 'tracks', 0, 'generator'];
  const generatorField = 'activities[2].activity.tracks[0].generator';
  // The seed limits are tried at both ends: 0 is accepted, while 2 ** 32 is 4294967296, one above
  // the highest allowed value, and is refused.
  it.each<[string, Path, unknown, readonly string[]]>([
    ['a recipe', generatorPath, { recipe: 'white-noise', seed: 0 }, []],
    ['no generator', generatorPath, undefined, []],
    [
      'an unknown recipe',
      [...generatorPath, 'recipe'],
      'rain',
      [expect.stringMatching(/^.*generator\.recipe "rain" is not one of the app's recipes \(/)],
    ],
    [
      'a seed out of 32 bits',
      [...generatorPath, 'seed'],
      2 ** 32,
      [`${generatorField}.seed 4294967296 is not at most 4294967295`],
    ],
    [
      'a fractional seed',
      [...generatorPath, 'seed'],
      1.5,
      [`${generatorField}.seed 1.5 is not a whole number`],
    ],
  ])('%s at %j set to %j gives %j', (_case, path, value, problems) => {
    // The unknown recipe is matched by pattern up to the opening bracket, so adding a recipe to
    // the app's list does not break this test. toEqual accepts such a matcher as an element of the
    // expected list.
    expect(validateAppConfig(withValue(path, value))).toEqual(problems);
  });

  // The start button's tile opens a dashboard, not a player, which makes it the counterexample to
  // the sound tile at index 5.
  const startButton = ['activities', main, 'placements', itemKeys.startButton];
  const tile = `activities[5].placements["${routes.mainDashboard}"]`;
  const button = `activities[1].placements["${itemKeys.startButton}"]`;
  // On the dashboard's tile false is accepted and true refused: the value has the right type
  // either way, and the problem is asking for playback where the tile has no player to start.
  it.each<[string, Path, unknown, readonly string[]]>([
    ["a sound's tile", [...playerTile(5), 'tilePlay'], false, []],
    ["a sound's tile", [...playerTile(5), 'tilePlay'], undefined, []],
    [
      "a sound's tile",
      [...playerTile(5), 'tilePlay'],
      'yes',
      [`${tile}.tilePlay "yes" is not true or false`],
    ],
    ['the favourites tiles', [...favourites, 'tile', 'tilePlay'], undefined, []],
    [
      'the favourites tiles',
      [...favourites, 'tile', 'tilePlay'],
      1,
      [`activities[1].placements["${itemKeys.favourites}"].tile.tilePlay 1 is not true or false`],
    ],
    ["a dashboard's tile", [...startButton, 'tilePlay'], false, []],
    [
      "a dashboard's tile",
      [...startButton, 'tilePlay'],
      true,
      [`${button}.tilePlay is declared on a tile that opens no player`],
    ],
  ])('tilePlay on %s at %j set to %s gives %j', (_case, path, value, problems) => {
    expect(validateAppConfig(withValue(path, value))).toEqual(problems);
  });
});

// These cases depend on the shipped content declaring a themeMode; without one, a missing dark
// scheme raises no problem, as the last test of this block shows.
describe('validateAppConfig on the dark scheme a theme mode needs', () => {
  // Themes and schemes are shared between pages: each case gives one page a theme of its own.
  const { theme } = shipped;
  // The assertion holds as long as the shipped theme has a dark scheme; the altered schemes below
  // are spread from it.
  const dark = theme.darkColorScheme!;
  const playerTheme = ['activities', player, 'activity', 'theme'];
  // Builds the expected message from the path of the theme, so the same wording is checked for the
  // app's theme and for a page's own.
  const needs = (field: string) =>
    `themeMode needs ${field}.darkColorScheme, the scheme of its pages in the dark`;
  // The first two rows leave the dark scheme out altogether, the last two give one with a single
  // fault. Those faults are reported at the field inside the scheme, not as a missing scheme.
  it.each<[string, Path, unknown, readonly string[]]>([
    [
      'the app theme without one',
      ['theme'],
      { ...theme, darkColorScheme: undefined },
      [needs('theme')],
    ],
    [
      "a page's own theme without one",
      playerTheme,
      { ...theme, darkColorScheme: undefined },
      [needs('activities[2].activity.theme')],
    ],
    [
      'a dark scheme that is light',
      ['theme'],
      { ...theme, darkColorScheme: { ...dark, brightness: 'light' } },
      ['theme.darkColorScheme.brightness "light" is not "dark"'],
    ],
    [
      'a dark scheme without a role',
      playerTheme,
      { ...theme, darkColorScheme: { ...dark, onSurface: undefined } },
      ['activities[2].activity.theme.darkColorScheme.onSurface (missing) is not a number'],
    ],
  ])('%s', (_case, path, value, problems) => {
    // The JSON round trip drops keys whose value is undefined, so the scheme and the role are
    // truly absent, as the "(missing)" in the message expects.
    expect(validateAppConfig(withValue(path, JSON.parse(JSON.stringify(value))))).toEqual(problems);
  });

  it('lets content without a mode leave out every dark scheme', () => {
    // The replacer is called for keys at any depth, so the dark scheme goes from the app's theme
    // and from the pages' themes alike. The themeMode set to undefined is dropped by the same
    // call.
    const light = JSON.parse(JSON.stringify({ ...shipped, themeMode: undefined }), (key, value) =>
      key === 'darkColorScheme' ? undefined : value,
    ) as unknown;
    expect(validateAppConfig(light)).toEqual([]);
  });
});

// The list firstStart holds routes of players. An empty list is valid, and a faulty route is
// reported with its index: the second entry "/nowhere" gives firstStart[1] while the valid first
// one gives nothing.
describe('validateAppConfig on the favourites item', () => {
  const field = `activities[1].placements["${itemKeys.favourites}"]`;
  it.each<[string, unknown, readonly string[]]>([
    ['no first favourites', [], []],
    ['a player', [routes.players[7]], []],
    [
      'a dashboard',
      [routes.startDashboard],
      [`${field}.firstStart[0] "${routes.startDashboard}" is no player`],
    ],
    [
      'an unknown route',
      [routes.players[0], '/nowhere'],
      [`${field}.firstStart[1] "/nowhere" is no player`],
    ],
    ['a record', {}, [`${field}.firstStart a record is not a list`]],
  ])('firstStart as %s gives %j', (_case, value, problems) => {
    // For the record the whole result is one message, so the check of single routes must not run
    // on something that is no list.
    expect(validateAppConfig(withValue([...favourites, 'firstStart'], value))).toEqual(problems);
  });
});

/**
 * Separates null and lists from records, which typeof lumps together as "object". NaN still counts
 * as a number, so putting it in place of a number is not counted as a change of type.
 */
const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/**
 * Mixes wrong types with awkward values of the right type, such as a huge number, a fraction and a
 * path that steps up. The undefined entry makes withValue remove the field.
 */
const badValues: readonly unknown[] = [
  null,
  undefined,
  NaN,
  -1,
  1e300,
  0.5,
  '',
  'x',
  '../x',
  {},
  [],
  true,
  3_000_000_000,
];

describe('validateAppConfig on random mutations of the shipped content (seed 20261220)', () => {
  // The seed is fixed, so a failing round comes back on the next run. Which changes are drawn also
  // depends on the two lists picked from, so editing the shipped content or badValues gives other
  // rounds.
  it('never throws, and refuses every value of another type', () => {
    const random = createRng(20261220);
    // The empty path stands for the whole configuration and has no last key for withValue to
    // replace, so it is left out.
    const paths = valuePaths(shipped).filter((p) => p.length > 0);
    for (let round = 0; round < 300; round++) {
      const path: Path = random.pick(paths);
      const value: unknown = random.pick(badValues);
      // Reads the original value from the shipped content, to compare its type with the
      // replacement's.
      const before = path.reduce<unknown>(
        (node, key) => (node as Record<string, unknown>)[key],
        shipped,
      );
      const mutated = withValue(path, value);
      let problems: readonly string[] = [];
      // The result is assigned inside the callback, so one call serves both the check for
      // exceptions and the check of the problems below. The second argument names the path and
      // value when a round fails.
      expect(
        () => (problems = validateAppConfig(mutated)),
        `${path.join('.')} = ${String(value)}`,
      ).not.toThrow();
      // Only a change of type must be refused. A removed field may be optional, and a value of the
      // same type may be valid: 'x' is a fine title, whereas true in its place has to be reported.
      if (value !== undefined && kindOf(value) !== kindOf(before)) {
        expect(problems, `${path.join('.')} = ${String(value)}`).not.toEqual([]);
      }
    }
  });
});
