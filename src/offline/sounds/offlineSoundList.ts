import type { AppConfig } from '../../content/model/appConfig';
import { assetScheme, streamKindOf } from '../../audio/engine/audioSource';
import { assetAddress } from '../../audio/engine/sourceResolver';
import { itemOfTrack } from '../../audio/tracks/trackRepository';

/** One sound file to keep for offline play. */
export interface OfflineSound {
  /** The absolute address the player asks for, which is the file's key in the cache. */
  readonly url: string;
  readonly title: string;
}

/** A player and the sound files it plays. */
export interface PlayerSounds {
  readonly route: string;
  readonly sounds: readonly OfflineSound[];
}

/**
 * The whole sound files of every player, addressed as the player resolves them: asset tracks below
 * the build's base address, network tracks at their own. Streams (HLS, DASH) are no files to keep,
 * and a track that does not parse is left to the player, which shows its error.
 */
export function playerSounds(
  config: AppConfig,
  assetBase: string,
  pageAddress: string,
): PlayerSounds[] {
  return config.activities.flatMap((entry) => {
    if (entry.kind !== 'audioplayeronline') return [];
    const sounds = entry.activity.tracks.flatMap((track): OfflineSound[] => {
      try {
        const item = itemOfTrack(track);
        const uri = new URL(item.id);
        if (streamKindOf(uri) !== 'progressive') return [];
        const url =
          uri.protocol === assetScheme
            ? new URL(assetAddress(uri, assetBase), pageAddress).href
            : uri.href;
        return [{ url, title: item.title }];
      } catch {
        return [];
      }
    });
    return sounds.length > 0 ? [{ route: entry.activity.route, sounds }] : [];
  });
}

/** Every file once, in the order the players declare them. */
export function distinctSounds(players: readonly PlayerSounds[]): OfflineSound[] {
  const byUrl = new Map<string, OfflineSound>();
  for (const sound of players.flatMap((player) => player.sounds)) {
    if (!byUrl.has(sound.url)) byUrl.set(sound.url, sound);
  }
  return [...byUrl.values()];
}
