import type { PlatformId } from '../../platform/platform';
import type { AudioPlayerApi } from '../engine/audioPlayerApi';
import { AudioPlayerException } from '../engine/audioPlayerException';
import { ConcatenatingAudioSource } from '../engine/concatenatingAudioSource';
import type { SessionItem } from '../session/sessionItem';
import { sourceForItem } from '../tracks/itemSource';

/** Further attempts after a failed first load start from these first items, at most. */
const lastRetryIndex = 5;

export type PlaylistLoad =
  /**
   * The playlist is in the player: loaded, or its load was cut short by a newer command (a skip,
   * a stop, a dispose), which decides what happens now.
   */
  | { readonly kind: 'loaded'; readonly playlist: ConcatenatingAudioSource }
  /** Every attempt failed. */
  | { readonly kind: 'failed'; readonly playlist: ConcatenatingAudioSource }
  /** Building the sources or starting a load raised: no usable playlist. */
  | { readonly kind: 'broken'; readonly cause: unknown };

type Attempt = 'loaded' | 'superseded' | 'failed' | 'stalled';

/**
 * Builds one source per item and loads them. A failed load is tried again from the first items
 * (0, 1, … while there are sources, up to 5), except an item whose host did not answer at all:
 * waiting for it again would only hold up the others.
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
    const stalled = new Set<number>();
    const tryAt = async (index: number | undefined): Promise<boolean> => {
      const result = await attempt(player, playlist, index);
      if (result === 'stalled') stalled.add(index ?? 0);
      return result === 'loaded' || result === 'superseded';
    };
    if (await tryAt(initialIndex)) return { kind: 'loaded', playlist };
    for (let k = 0; k < playlist.length && k <= lastRetryIndex; k++) {
      if (!stalled.has(k) && (await tryAt(k))) return { kind: 'loaded', playlist };
    }
  } catch (cause) {
    return { kind: 'broken', cause };
  }
  return { kind: 'failed', playlist };
}

/** How one load went; anything but the player's own failure is thrown. */
async function attempt(
  player: AudioPlayerApi,
  playlist: ConcatenatingAudioSource,
  initialIndex: number | undefined,
): Promise<Attempt> {
  try {
    await player.load(playlist, initialIndex === undefined ? {} : { initialIndex });
    return 'loaded';
  } catch (failure) {
    if (!(failure instanceof AudioPlayerException)) throw failure;
    // Cut short by a newer open or a stop, or the session is over: no failure of the load.
    if (failure.failure === 'aborted' || failure.failure === 'disposed') return 'superseded';
    return failure.failure === 'stalled' ? 'stalled' : 'failed';
  }
}
