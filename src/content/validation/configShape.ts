/*
 * Describes the whole configuration as one tree of rules, built from small ones for numbers, texts
 * and addresses up to the exported record. A rule receives a value, the name of its field and a
 * shared list of problems, to which it adds messages, so one pass can report several faults. Rules
 * that compare neighbouring fields, as for tracks and entries, are joined to the plain record rule
 * with all. The constants are evaluated in order when the module loads, so a rule has to stand
 * above those that use it.
 */
import { soundRecipes } from '../model/generator';
import { AudioSourceType } from '../model/track';
import { knownFontFamilies } from '../model/fontFamilies';
import { themeModes } from '../model/theme';
import {
  address,
  all,
  bool,
  color,
  isRecord,
  join,
  keyed,
  list,
  number,
  oneOf,
  optional,
  record,
  shown,
  tagged,
  text,
  type Rule,
} from './rules';

const texts = list(text);
/**
 * Pictures may come from the app's assets or from the web, so either form of address passes; a
 * track's location is held to one of them by its source type.
 */
const image = address('asset', 'web');

// Every number has a range that a phone can draw and a person can wait for: a value outside it is
// a slip of the generator (a 23-day splash, a million grid columns, a tile a trillionth of a pixel
// tall), refused here rather than freezing or emptying the page.
/** Lengths on the screen, in logical pixels: margins, corners, borders, the header, extents. */
const size = number({ min: 0, max: 2000 });
const fontSize = number({ min: 4, max: 256 });
/**
 * Serves grid columns, the column span of an item and the rows of a carousel, so changing the
 * limit affects all three. Whole numbers from 1 to 12 pass; 0, 1.5 and 1000000 do not.
 */
const columns = number({ min: 1, max: 12, whole: true });
/**
 * Fractions are allowed, unlike for columns, but the lower limit keeps a tile from shrinking to
 * nothing: 1e-300 is above zero and still refused.
 */
const rowSpan = number({ min: 0.1, max: 50 });
/** How many tiles of a sideways row show at once. */
const visibleCount = number({ min: 0.5, max: 12 });
const sizeFactor = number({ min: 0.1, max: 4 });
/** Positions and sides in the splash picture's own pixels. */
const imagePixels = number({ min: 0, max: 20_000 });
/**
 * A position may be 0, a side may not: it starts at 1, so a picture without width or height is
 * refused.
 */
const imageSide = number({ min: 1, max: 20_000 });
const splashMillis = number({ min: 0, max: 60_000, whole: true });
/** The least time between two interstitials: a day at most. */
const adDelayMillis = number({ min: 0, max: 86_400_000, whole: true });

const insets = record({ left: size, top: size, right: size, bottom: size });
const cardShape = record({ radius: size, borderColor: color, borderWidth: size });
/**
 * All fields are optional, so a style may set just a colour. A font family, if given, must be one
 * of the known ones, and the message lists them.
 */
const textStyle = record({
  fontFamily: optional(
    oneOf(knownFontFamilies, `a font family the app ships (${knownFontFamilies.join(', ')})`),
  ),
  fontSize: optional(fontSize),
  fontWeight: optional(number({ min: 1, max: 1000, whole: true })),
  fontStyle: optional(oneOf(['normal', 'italic'], '"normal" or "italic"')),
  color: optional(color),
});
/**
 * The upper limit is the last Unicode code point. The font family is free text here, not limited
 * to the families allowed for text styles.
 */
const iconRef = record({
  codePoint: number({ min: 0, max: 0x10ffff, whole: true }),
  fontFamily: text,
  fontPackage: optional(text),
  matchTextDirection: bool,
});
/**
 * A plain object and not a rule, so that both schemes below can spread it and demand the same
 * colours; a role added here becomes required in light and dark alike.
 */
const schemeRoles = {
  primary: color,
  primaryVariant: color,
  secondary: color,
  secondaryVariant: color,
  surface: color,
  background: color,
  error: color,
  onPrimary: color,
  onSecondary: color,
  onSurface: color,
  onBackground: color,
  onError: color,
};
const colorScheme = record({
  ...schemeRoles,
  brightness: oneOf(['light', 'dark'], '"light" or "dark"'),
});
/**
 * The dark scheme is optional because this rule sees a theme alone, without the themeMode that
 * decides whether one is needed. If present, its brightness must be "dark"; "light" is refused.
 */
const theme = record({
  colorScheme,
  darkColorScheme: optional(record({ ...schemeRoles, brightness: oneOf(['dark'], '"dark"') })),
  cardShape,
  appBarColor: optional(color),
});
/**
 * Checks that both parts are texts, not that they lead to an existing item or that a carousel
 * avoids containing itself.
 */
const itemRef = record({ ownerRoute: text, itemKey: text });
/** Where an activity is only referred to (tiles, drawer rows), its own entry is checked in full. */
const activityMention = record({ kind: text, route: text, title: text });

/**
 * Spread into the record of each activity kind below, so a field added here without optional is
 * required of players, dashboards and about pages alike.
 */
const activityFields = {
  route: text,
  icon: iconRef,
  title: text,
  keywords: texts,
  navigationButton: text,
  showTitle: bool,
  appBarImage: optional(record({ asset: image, fit: oneOf(['cover'], '"cover"') })),
  menuActions: list(tagged('type', { about: () => {}, search: () => {} })),
  theme: optional(theme),
  backgroundImage: optional(image),
  bannerEnabled: bool,
  interstitialEnabled: bool,
  bannerKinds: texts,
  interstitialKinds: texts,
  permissions: texts,
  nativeAds: optional(record({ kinds: texts })),
};

/**
 * The location is checked as mere text here, since the form it must have depends on the sourceType
 * beside it; the rule below adds that check.
 */
const trackFields = record({
  sourceType: oneOf(Object.values(AudioSourceType), 'an AudioSourceType'),
  location: text,
  info: record({ title: optional(text), artist: optional(text) }),
  seamlessLoop: optional(bool),
  generator: optional(
    record({
      recipe: oneOf(soundRecipes, `one of the app's recipes (${soundRecipes.join(', ')})`),
      seed: number({ min: 0, max: 0xffff_ffff, whole: true }),
    }),
  ),
});
/** Network tracks play from the web, asset tracks from the app's own files. */
const track: Rule = all(trackFields, (value, field, problems) => {
  // A value that is no record is already reported by trackFields, and reading its fields would
  // throw on null.
  if (!isRecord(value)) return;
  // The file is what plays when the generator cannot: it must loop as the generator never ends.
  if (value.generator !== undefined && value.seamlessLoop === undefined) {
    problems.push(`${join(field, 'seamlessLoop')} is needed by the track's generator`);
  } else if (value.generator !== undefined && value.seamlessLoop === false) {
    // Compares with false itself, so that a value such as 'yes' falls through both branches and is
    // reported once, as a wrong type, by trackFields.
    problems.push(`${join(field, 'seamlessLoop')} false is not true, as the generator needs`);
  }
  if (typeof value.location !== 'string') return;
  const where = join(field, 'location');
  // With an unknown sourceType neither condition holds, so the track gets the message about its
  // type and none about an address that cannot be judged.
  if (value.sourceType === AudioSourceType.network) address('web')(value.location, where, problems);
  if (value.sourceType === AudioSourceType.assets)
    address('asset')(value.location, where, problems);
});

/**
 * The kind selects the record to check against. A player needs at least one track, while a
 * dashboard may have an empty list of items.
 */
const activity = tagged('kind', {
  audioplayeronline: record({
    ...activityFields,
    tracks: list(track, { nonEmpty: true }),
    notificationSoundEnabled: bool,
    alarmSoundEnabled: bool,
  }),
  dashboard: record({
    ...activityFields,
    collapsingHeader: bool,
    headerHeight: size,
    gridColumns: columns,
    reservedLayoutFlags: list(bool),
    items: list(itemRef),
  }),
  about: record({
    ...activityFields,
    developerName: text,
    developerPageAddress: address('web'),
    extraEntries: texts,
  }),
});

const span = record({ columnSpan: columns, rowSpan: optional(rowSpan), extent: optional(size) });
const itemFields = { key: text, span };
/**
 * The type of an item selects its record, and each includes the key and span from itemFields. The
 * favourites item describes the look of its tiles once, in tile, without naming an activity for
 * them.
 */
const dashboardItem = tagged('type', {
  activityTile: record({
    ...itemFields,
    activity: activityMention,
    margin: insets,
    shape: cardShape,
    color,
    image: optional(image),
    title: text,
    subtitle: text,
    titleStyle: optional(textStyle),
    subtitleStyle: optional(textStyle),
    captionColor: color,
    tilePlay: optional(bool),
    iconStyle: record({ color, size, opacity: number({ min: 0, max: 1 }) }),
  }),
  sectionTitle: record({
    ...itemFields,
    text,
    titleStyle: optional(textStyle),
    secondStyle: optional(textStyle),
    insets,
  }),
  carouselGroup: record({
    ...itemFields,
    items: list(itemRef),
    visibleCount,
    sizeFactor,
    rows: columns,
    reservedSetting: number(),
  }),
  favourites: record({
    ...itemFields,
    firstStart: texts,
    visibleCount,
    sizeFactor,
    tile: record({
      margin: insets,
      shape: cardShape,
      color,
      titleStyle: optional(textStyle),
      subtitleStyle: optional(textStyle),
      captionColor: color,
      tilePlay: optional(bool),
    }),
  }),
  nativeAdCard: record({
    ...itemFields,
    dashboardRoute: text,
    margin: insets,
    shape: cardShape,
    color,
  }),
});

const entryFields = record({
  kind: oneOf(['audioplayeronline', 'dashboard', 'about'], 'an activity kind'),
  activity,
  placements: keyed(dashboardItem),
});
/**
 * The kind is written both on the entry and inside its activity. Each can be valid alone, as
 * "dashboard" outside and "audioplayeronline" inside, so only comparing them finds the mismatch.
 */
const entry: Rule = all(entryFields, (value, field, problems) => {
  if (!isRecord(value) || !isRecord(value.activity)) return;
  if (value.kind !== value.activity.kind) {
    problems.push(`${field}.kind ${JSON.stringify(value.kind)} does not match its activity's kind`);
  }
});

/**
 * Takes the one kind allowed in a list, so a banner unit placed among the interstitials is refused
 * although its fields are otherwise well formed.
 */
const adUnit = (kind: string) =>
  record({
    kind: oneOf([kind], `"${kind}"`),
    placementId: (value, field, problems) => {
      // The type is tested first because a regular expression turns its argument into text: the
      // list ['1_2'] would otherwise match. The anchors require the whole text to fit, so "12_34"
      // passes and "IMG_16_9" does not.
      if (typeof value !== 'string' || !/^\d+_\d+$/.test(value)) {
        problems.push(`${field} ${shown(value)} is not of the form digits "_" digits`);
      }
    },
  });

/**
 * Either dialog may be left out as a whole; once declared it needs its title, text and accept
 * label, and only the decline label may be missing.
 */
const launchDialog = optional(
  record({ title: text, text, acceptLabel: text, declineLabel: optional(text) }),
);

/** Every field of the configuration with the type and range the runtime relies on. */
export const appConfigShape: Rule = record({
  appName: text,
  appVersion: text,
  versionCode: number({ min: 0, max: 2_100_000_000, whole: true }),
  appId: text,
  builderVersion: text,
  activities: list(entry),
  theme,
  drawerMenu: record({
    entries: list(
      tagged('type', {
        activity: record({ activity: activityMention, reservedFlags: list(bool) }),
        // A divider has nothing to check beyond its type, which the tag has already matched, so
        // its rule adds no problems.
        divider: () => {},
      }),
    ),
    title: text,
    subtitle: text,
    reservedFlag: bool,
    headerImage: optional(image),
  }),
  interstitialUnits: list(adUnit('facebookInterstitial')),
  bannerUnits: list(adUnit('facebookBanner')),
  nativeUnits: list(adUnit('facebookNative')),
  interstitialDelay: adDelayMillis,
  splash: optional(
    record({
      delayMinMs: splashMillis,
      delayMaxMs: splashMillis,
      backgroundImage: image,
      logoImage: image,
      indicatorColor: color,
      indicatorSize: size,
      indicatorX: imagePixels,
      indicatorY: imagePixels,
      imageWidth: imageSide,
      imageHeight: imageSide,
    }),
  ),
  startRoute: text,
  ping: record({ baseAddress: address('web'), appKey: text }),
  analyticsUserId: optional(text),
  crashReports: record({ publisherId: text, dsn: text }),
  licenseAgreement: launchDialog,
  launchNotice: launchDialog,
  nowPlaying: optional(bool),
  offlineSounds: optional(bool),
  mixer: optional(record({ maxLayers: number({ min: 2, max: 8, whole: true }) })),
  resumeOnStart: optional(bool),
  linkable: optional(bool),
  themeMode: optional(oneOf(themeModes, '"system", "light" or "dark"')),
});
