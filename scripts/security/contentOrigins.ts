import type { AppConfig } from '../../src/content/model/appConfig.ts';
import { AudioSourceType } from '../../src/content/model/track.ts';

/** The origins besides its own that an app's declarations make it talk to. */
export interface ContentOrigins {
  /** The settings endpoint, always asked over https whatever the scheme of its base address. */
  readonly settings: string;
  /** Where crash reports are posted: the host of the connection string. */
  readonly errorTracking: string;
  /** Hosts of network tracks other than the app's own, sorted. */
  readonly media: readonly string[];
  /** Hosts of declared pictures (tiles, backgrounds, the drawer's header, the splash), sorted. */
  readonly images: readonly string[];
}

/** Every declared picture with the field that names it; asset paths are among them. */
function declaredImages(config: AppConfig): [address: string | undefined, field: string][] {
  const images: [string | undefined, string][] = [
    [config.drawerMenu.headerImage, 'drawerMenu.headerImage'],
    [config.splash?.backgroundImage, 'splash.backgroundImage'],
    [config.splash?.logoImage, 'splash.logoImage'],
  ];
  config.activities.forEach(({ activity, placements }, index) => {
    const field = `activities[${index}]`;
    images.push([activity.backgroundImage, `${field}.activity.backgroundImage`]);
    images.push([activity.appBarImage?.asset, `${field}.activity.appBarImage.asset`]);
    for (const [key, item] of Object.entries(placements)) {
      if (item.type === 'activityTile')
        images.push([item.image, `${field}.placements["${key}"].image`]);
    }
  });
  return images;
}

const isWebAddress = (address: string) => /^https?:/i.test(address);

/**
 * Reads the origins from declarations evaluated against `ownBase`: tracks resolved against it are
 * the app's own files. Throws, naming the field, on an address no policy source can express.
 */
export function contentOrigins(config: AppConfig, ownBase: string): ContentOrigins {
  const own = new URL(ownBase).origin;
  const media = new Set<string>();
  config.activities.forEach(({ activity }, index) => {
    if (!('tracks' in activity)) return;
    activity.tracks.forEach((track, trackIndex) => {
      if (track.sourceType !== AudioSourceType.network) return;
      const origin = webOrigin(
        track.location,
        `activities[${index}].tracks[${trackIndex}].location`,
      );
      if (origin !== own) media.add(origin);
    });
  });
  const images = new Set<string>();
  for (const [address, field] of declaredImages(config)) {
    if (address === undefined || !isWebAddress(address)) continue;
    const origin = webOrigin(address, field);
    if (origin !== own) images.add(origin);
  }
  return {
    settings: `https://${new URL(config.ping.baseAddress).hostname}`,
    errorTracking: webOrigin(config.crashReports.dsn, 'crashReports.dsn'),
    media: [...media].sort(),
    images: [...images].sort(),
  };
}

function webOrigin(address: string, field: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${field} "${address}" is not a web address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${field} "${address}" is not an http or https address`);
  }
  return url.origin;
}
