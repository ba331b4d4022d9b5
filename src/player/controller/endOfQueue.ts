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
