import type { MediaControl } from './sessionPlaybackState';

/** The session's standard controls, each with its standard icon. */
export const mediaControls = Object.freeze({
  skipToPrevious: { icon: 'skip_previous', label: 'Previous', action: 'skipToPrevious' },
  play: { icon: 'play_arrow', label: 'Play', action: 'play' },
  pause: { icon: 'pause', label: 'Pause', action: 'pause' },
  stop: { icon: 'stop', label: 'Stop', action: 'stop' },
  skipToNext: { icon: 'skip_next', label: 'Next', action: 'skipToNext' },
} satisfies Record<string, MediaControl>);
