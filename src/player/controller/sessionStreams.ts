import { combineLatest, distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import type { AudioHandler } from '../../audio/handler/audioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { SessionPlaybackState } from '../../audio/session/sessionPlaybackState';

/** What the player page shows of the session's item, queue and playback state together. */
export interface MediaState {
  readonly playbackState: SessionPlaybackState;
  readonly queue: readonly SessionItem[];
  readonly currentItem: SessionItem;
  /** The position of the first queue entry with the current item's id, −1 when there is none. */
  readonly queueIndex: number;
}

/** The latest item, queue and playback state, once all three are there. */
export function mediaStateOf(handler: AudioHandler): Observable<MediaState> {
  return combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
    filter(
      (values): values is [SessionItem, readonly SessionItem[], SessionPlaybackState] =>
        values[0] !== undefined &&
        values[1] !== undefined &&
        values[2]?.processingState !== undefined,
    ),
    map(([currentItem, queue, playbackState]) => ({
      playbackState,
      queue,
      currentItem,
      queueIndex: queue.findIndex((entry) => entry.id === currentItem.id),
    })),
  );
}

/** Whether the session plays, repeats dropped. */
export function playingOf(handler: AudioHandler): Observable<boolean> {
  return handler.playbackState.pipe(
    map((state) => state.playing),
    distinctUntilChanged(),
  );
}

/** The processing state the handler reports now (its streams hand the current value at once). */
export function currentProcessingState(handler: AudioHandler): string | undefined {
  let current: string | undefined;
  handler.playbackState.subscribe((state) => (current = state.processingState)).unsubscribe();
  return current;
}
