import type { SessionItem } from '../../audio/session/sessionItem';
import type { PlayerError } from '../../audio/tracks/playerError';
import type { PlayerViewState } from './playerViewState';

export const sessionInitError: PlayerError = Object.freeze({
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
});

/**
 * What the play command does: start a session at the selected track, start one anew from the
 * first item after the session ended, or resume the session that is there.
 */
export type PlayStep = 'startAtSelected' | 'startOver' | 'resume';

/** `loading` tells whether the held handler still loads its first item; asked only when it counts. */
export function playStep(state: PlayerViewState, loading: () => boolean): PlayStep {
  const { attached, playbackState } = state;
  if (!attached) return 'startAtSelected';
  if (playbackState) return playbackState.processingState === 'idle' ? 'startOver' : 'resume';
  // The session still loads its first item and reports nothing yet: a play joins it.
  if (loading()) return 'resume';
  // Attached, and no session reports: its start failed, or it could load nothing to play.
  return 'startAtSelected';
}

/**
 * The page's state while a new session loads, before it reports anything: its queue and item,
 * at the start, at speed 1. The ended session's state no longer tells anything.
 */
export function startingState(
  state: PlayerViewState,
  items: readonly SessionItem[],
  item: SessionItem,
  index: number | undefined,
): Partial<PlayerViewState> {
  return {
    queueIndex: index ?? state.queueIndex,
    speed: 1,
    queue: items,
    position: 0,
    playbackState: undefined,
    currentItem: {
      id: item.id,
      title: item.title,
      album: item.album,
      artist: item.artist,
      duration: 0,
      playable: true,
    },
  };
}
