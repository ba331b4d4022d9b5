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
}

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
  return {
    settings: `https://${new URL(config.ping.baseAddress).hostname}`,
    errorTracking: webOrigin(config.crashReports.dsn, 'crashReports.dsn'),
    media: [...media].sort(),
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
