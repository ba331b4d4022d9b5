/*
 * Translates the player's current values into the state shown by the media session, on top of the
 * last one published.
 */
import type { AudioPlayerApi, LoopMode, PlaybackEvent } from '../engine/audioPlayerApi';
import { mediaControls } from '../session/mediaControls';
import type { RepeatMode, SessionPlaybackState } from '../session/sessionPlaybackState';

/**
 * No loop mode maps to `group`, so a session that asked for it reads back `all`.
 */
const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The session's playback state after a player event; fields not set here keep their values. */
export function playbackStateOf(
  last: SessionPlaybackState,
  player: AudioPlayerApi,
  event: PlaybackEvent,
): SessionPlaybackState {
  // Read once, so the button and `playing` agree. Compact indices 0, 1, 3 pick previous, play or
  // pause, and next, leaving out stop.
  const playing = player.playing;
  return {
    ...last,
    controls: [
      mediaControls.skipToPrevious,
      playing ? mediaControls.pause : mediaControls.play,
      mediaControls.stop,
      mediaControls.skipToNext,
    ],
    systemActions: ['seek'],
    compactActionIndices: [0, 1, 3],
    processingState: player.processingState,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing,
    position: player.position,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
  };
}
