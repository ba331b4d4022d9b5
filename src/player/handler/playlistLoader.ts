import type { PlatformId } from '../../platform/platform';
import type { AudioPlayerApi } from '../engine/audioPlayerApi';
import { AudioPlayerException } from '../engine/audioPlayerException';
import { ConcatenatingAudioSource } from '../engine/concatenatingAudioSource';
import type { SessionItem } from '../session/sessionItem';
import { sourceForItem } from '../tracks/itemSource';

/** Further attempts after a failed first load start from these first items, at most. */
const lastRetryIndex = 5;

export type PlaylistLoad =
  | { readonly kind: 'loaded' | 'failed'; readonly playlist: ConcatenatingAudioSource }
  /** Building the sources or starting a load raised: no usable playlist. */
  | { readonly kind: 'broken'; readonly cause: unknown };

/**
 * Builds one source per item and loads them. A failed load is tried again from the first items
 * (0, 1, … while there are sources, up to 5); the last failure is dropped.
 */
export async function loadPlaylist(
  player: AudioPlayerApi,
  items: readonly SessionItem[],
  initialIndex: number | undefined,
  platform: PlatformId,
): Promise<PlaylistLoad> {
  let playlist: ConcatenatingAudioSource;
  try {
    playlist = new ConcatenatingAudioSource(items.map((item) => sourceForItem(item, platform)));
    if (await attempt(player, playlist, initialIndex)) return { kind: 'loaded', playlist };
    for (let k = 0; k < playlist.length && k <= lastRetryIndex; k++) {
      if (await attempt(player, playlist, k)) return { kind: 'loaded', playlist };
    }
  } catch (cause) {
    return { kind: 'broken', cause };
  }
  return { kind: 'failed', playlist };
}

/** False when the player could not load; anything else that goes wrong is thrown. */
async function attempt(
  player: AudioPlayerApi,
  playlist: ConcatenatingAudioSource,
  initialIndex: number | undefined,
): Promise<boolean> {
  try {
    await player.load(playlist, initialIndex === undefined ? {} : { initialIndex });
    return true;
  } catch (failure) {
    if (failure instanceof AudioPlayerException) return false;
    throw failure;
  }
}
