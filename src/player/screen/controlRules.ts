import type { PlayerViewState } from '../controller/playerViewState';
import type { SessionItem } from '../session/sessionItem';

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

/** The ring around play/pause spins while the attached session has not loaded its item yet. */
export function ringSpins(state: PlayerViewState): boolean {
  const processing = state.playbackState?.processingState;
  return state.attached && (processing === undefined || processing === 'loading');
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
