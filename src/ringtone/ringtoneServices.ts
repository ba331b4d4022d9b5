import type { Runtime } from '../runtime/runtime';
import type { AudioPlayerActivity } from '../content/model/activity';
import { fetchAssetBytes } from '../audio/artwork/assetBytes';
import { materialTheme } from '../theme/muiTheme';
import type { RingtoneKind } from './ringtoneKind';
import { setTrackAs, type RingtoneServices } from './setTrackAs';

/** Every ringtone message stays up this long. */
const ringtoneMessageMs = 4_000;

/** What setting a sound needs, from the app's runtime; errors show in the page theme's error colours. */
export function ringtoneServicesOf(
  runtime: Runtime,
  activity: AudioPlayerActivity,
): RingtoneServices {
  const { platform, logs, snackbars, config } = runtime;
  return {
    channels: platform.channels,
    files: platform.files,
    permissions: platform.permissions,
    download: (url) => fetch(url),
    assetBytes: fetchAssetBytes,
    developerLog: (line) => logs.developer(line),
    show: ({ text, tone }) => {
      const { error } = materialTheme(activity.theme ?? config.theme).palette;
      snackbars.show({
        text,
        durationMs: ringtoneMessageMs,
        colors: tone === 'error' ? { background: error.main, text: error.contrastText } : undefined,
      });
    },
  };
}

/** Makes the track with this session item id the device's sound of a kind; never rejects. */
export type TrackSetter = (identifier: string | undefined, kind: RingtoneKind) => Promise<void>;

/** Setting sounds for one player activity, its outcomes shown on the app's snack bar. */
export function trackSetterOf(runtime: Runtime, activity: AudioPlayerActivity): TrackSetter {
  const services = ringtoneServicesOf(runtime, activity);
  return (identifier, kind) => setTrackAs(services, identifier, kind);
}
