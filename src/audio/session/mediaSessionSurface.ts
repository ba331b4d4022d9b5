/** What the system shows of the item now playing. */
export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly {
    readonly src: string;
    readonly sizes: string;
    readonly type?: string;
  }[];
}

export type SurfacePlaybackState = 'none' | 'paused' | 'playing';

/** A system control, as the Media Session API names them. */
export type SurfaceAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward'
  | 'previoustrack'
  | 'nexttrack';

export interface SurfaceActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number | null;
}

export type SurfaceActionHandler = (details: SurfaceActionDetails) => void;

/** Seconds. */
export interface SurfacePositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/**
 * Where the system's media controls live: the browser's Media Session API, or the native shell's
 * media-session plugin (notification, lock screen, headset). None of its calls throws; a platform
 * that lacks one of them shows less.
 */
export interface MediaSessionSurface {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SurfacePlaybackState): void;
  /** Undefined clears the system's seek bar. */
  setPositionState(state: SurfacePositionState | undefined): void;
  /** Null takes the control away. */
  setActionHandler(action: SurfaceAction, handler: SurfaceActionHandler | null): void;
  /** An address this surface can show for an item's art address; undefined when it has none. */
  artworkSource(artUri: string): Promise<string | undefined>;
}
