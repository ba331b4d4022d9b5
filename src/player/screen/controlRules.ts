import type { PlayerViewState } from '../controller/playerViewState';
import type { SessionItem } from '../../audio/session/sessionItem';

/** The item the title view shows: the session's while attached, else the chosen track. */
export function shownItem(state: PlayerViewState): SessionItem | undefined {
  return state.attached ? state.currentItem : state.selectedTrack;
}

function canSkip(state: PlayerViewState, end: SessionItem | undefined): boolean {
  const { attached, currentItem } = state;
  return attached && currentItem !== undefined && end !== undefined && end.id !== currentItem.id;
}

export function canSkipPrevious(state: PlayerViewState): boolean {
  return canSkip(state, state.queue[0]);
}

export function canSkipNext(state: PlayerViewState): boolean {
  return canSkip(state, state.queue.at(-1));
}

/** The play/pause button offers pause: this page's session plays. */
export function offersPause(state: PlayerViewState): boolean {
  return state.attached && state.playing;
}

/**
 * The ring around play/pause spins from play until sound comes: while the attached session loads
 * its item, and while a play asked for waits for data (a session that has not reported yet, one
 * buffering on a slow network). A session that gave up playing shows a still ring.
 */
export function ringSpins(state: PlayerViewState): boolean {
  if (!state.attached) return false;
  const processing = state.playbackState?.processingState;
  if (processing === 'loading') return true;
  return state.playing && processing !== 'ready' && processing !== 'completed';
}

/** The track list: the session's queue while attached, else the activity's tracks. */
export function listedEntries(state: PlayerViewState): {
  readonly entries: readonly SessionItem[];
  readonly highlighted: number;
} {
  return state.attached
    ? { entries: state.queue, highlighted: state.queueIndex }
    : { entries: state.tracks, highlighted: state.trackIndex };
}

/** An entry's one line: "title - artist", or the title alone. */
export function entryText(item: SessionItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
