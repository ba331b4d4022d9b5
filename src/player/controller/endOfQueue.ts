import type { PlayerViewState } from './playerViewState';

function onLastItem(state: PlayerViewState): boolean {
  return state.queueIndex + 1 === state.queue.length;
}

// A session that repeats never ends: its last item plays again, or the queue starts over.
function repeats(state: PlayerViewState): boolean {
  return (state.playbackState?.repeatMode ?? 'none') !== 'none';
}

/**
 * The whole seconds of `position` when it marks the end of the queue: the last item, in the same
 * whole second as its duration, past the first second. Undefined otherwise.
 */
export function endOfQueueSeconds(state: PlayerViewState, position: number): number | undefined {
  if (!onLastItem(state) || repeats(state)) return undefined;
  const seconds = Math.floor(position / 1000);
  return seconds === Math.floor(state.duration / 1000) && seconds > 1 ? seconds : undefined;
}

/**
 * The player reports the last item completed. Position ticks can miss the last whole second of an
 * item, so completion ends the queue too.
 */
export function queueCompleted(state: PlayerViewState): boolean {
  return (
    state.playbackState?.processingState === 'completed' && onLastItem(state) && !repeats(state)
  );
}

/**
 * Tells the end of the queue once per completion, from the page's state as the session reports:
 * `ended` gets the whole seconds of the position it ended at. Playing again re-arms it.
 */
export class QueueEndWatch {
  private finished = false;

  constructor(private readonly ended: (seconds: number) => void) {}

  /** After a media state update; `before` is the processing state the page showed until then. */
  mediaUpdated(before: string | undefined, state: PlayerViewState): void {
    // Only the moment of completion counts: a player still completed when play is pressed again
    // must not end the queue a second time.
    if (!this.finished && before !== 'completed' && queueCompleted(state)) {
      this.end(Math.floor(state.position / 1000));
    }
  }

  /** Before a position update is shown. */
  positionReported(state: PlayerViewState, position: number): void {
    if (this.finished) return;
    const seconds = endOfQueueSeconds(state, position);
    if (seconds !== undefined) this.end(seconds);
  }

  playingChanged(playing: boolean): void {
    if (playing) this.finished = false;
  }

  private end(seconds: number): void {
    this.finished = true;
    this.ended(seconds);
  }
}
