import { AudioSourceType } from '../model/track';
import { knownFontFamilies } from '../model/fontFamilies';
import {
  address,
  all,
  bool,
  color,
  count,
  isRecord,
  join,
  keyed,
  list,
  number,
  oneOf,
  optional,
  positive,
  record,
  shown,
  size,
  tagged,
  text,
  type Rule,
} from './rules';

const texts = list(text);
const image = address('asset', 'web');
const millis = number({ min: 0, whole: true });

const insets = record({ left: size, top: size, right: size, bottom: size });
const cardShape = record({ radius: size, borderColor: color, borderWidth: size });
const textStyle = record({
  fontFamily: optional(
    oneOf(knownFontFamilies, `a font family the app ships (${knownFontFamilies.join(', ')})`),
  ),
  fontSize: optional(positive),
  fontWeight: optional(number({ min: 1, max: 1000, whole: true })),
  fontStyle: optional(oneOf(['normal', 'italic'], '"normal" or "italic"')),
  color: optional(color),
});
const iconRef = record({
  codePoint: number({ min: 0, max: 0x10ffff, whole: true }),
  fontFamily: text,
  fontPackage: optional(text),
  matchTextDirection: bool,
});
const colorScheme = record({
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
  brightness: oneOf(['light', 'dark'], '"light" or "dark"'),
});
const theme = record({ colorScheme, cardShape, appBarColor: optional(color) });
const itemRef = record({ ownerRoute: text, itemKey: text });
/** Where an activity is only referred to (tiles, drawer rows), its own entry is checked in full. */
const activityMention = record({ kind: text, route: text, title: text });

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

const trackFields = record({
  sourceType: oneOf(Object.values(AudioSourceType), 'an AudioSourceType'),
  location: text,
  info: record({ title: optional(text), artist: optional(text) }),
  seamlessLoop: optional(bool),
});
/** Network tracks play from the web, asset tracks from the app's own files. */
const track: Rule = all(trackFields, (value, field, problems) => {
  if (!isRecord(value) || typeof value.location !== 'string') return;
  const where = join(field, 'location');
  if (value.sourceType === AudioSourceType.network) address('web')(value.location, where, problems);
  if (value.sourceType === AudioSourceType.assets)
    address('asset')(value.location, where, problems);
});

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
    gridColumns: count,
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

const span = record({ columnSpan: count, rowSpan: optional(positive), extent: optional(size) });
const itemFields = { key: text, span };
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
    visibleCount: positive,
    sizeFactor: positive,
    rows: count,
    reservedSetting: number(),
  }),
  favourites: record({
    ...itemFields,
    firstStart: texts,
    visibleCount: positive,
    sizeFactor: positive,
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
const entry: Rule = all(entryFields, (value, field, problems) => {
  if (!isRecord(value) || !isRecord(value.activity)) return;
  if (value.kind !== value.activity.kind) {
    problems.push(`${field}.kind ${JSON.stringify(value.kind)} does not match its activity's kind`);
  }
});

const adUnit = (kind: string) =>
  record({
    kind: oneOf([kind], `"${kind}"`),
    placementId: (value, field, problems) => {
      if (typeof value !== 'string' || !/^\d+_\d+$/.test(value)) {
        problems.push(`${field} ${shown(value)} is not of the form digits "_" digits`);
      }
    },
  });

const launchDialog = optional(
  record({ title: text, text, acceptLabel: text, declineLabel: optional(text) }),
);

/** Every field of the configuration with the type and range the runtime relies on. */
export const appConfigShape: Rule = record({
  appName: text,
  appVersion: text,
  versionCode: number({ min: 0, whole: true }),
  appId: text,
  builderVersion: text,
  activities: list(entry),
  theme,
  drawerMenu: record({
    entries: list(
      tagged('type', {
        activity: record({ activity: activityMention, reservedFlags: list(bool) }),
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
  interstitialDelay: millis,
  splash: optional(
    record({
      delayMinMs: millis,
      delayMaxMs: millis,
      backgroundImage: image,
      logoImage: image,
      indicatorColor: color,
      indicatorSize: size,
      indicatorX: size,
      indicatorY: size,
      imageWidth: positive,
      imageHeight: positive,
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
});
