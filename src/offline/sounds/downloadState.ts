/** Where the download of every sound stands. */
export type DownloadPhase =
  /** Not asked for, or some sounds not stored since. */
  | 'idle'
  /** The sizes of the sounds still to store and the room for them. */
  | 'checking'
  | 'downloading'
  /** The connection went; the download goes on by itself once it is back. */
  | 'waitingForNetwork'
  /** Every sound is stored. */
  | 'done'
  | 'cancelled'
  /** The storage has less room than the sounds still to store need: nothing was stored. */
  | 'noRoom'
  /** The storage refused a sound mid-way. */
  | 'storageFull'
  /** Some sounds could not be had from their host. */
  | 'failed';

export interface DownloadState {
  readonly phase: DownloadPhase;
  readonly soundCount: number;
  readonly storedCount: number;
  /** The bytes of every sound, as far as their sizes are known. */
  readonly totalBytes: number;
  /** The bytes of the stored sounds and those of the sound arriving. */
  readonly doneBytes: number;
  /** With `noRoom`: the bytes still to store, and the room the storage has. */
  readonly neededBytes: number;
  readonly freeBytes: number;
  /** With `failed`: the titles of the sounds that could not be downloaded. */
  readonly failedTitles: readonly string[];
}

export function initialDownloadState(soundCount: number): DownloadState {
  return {
    phase: 'idle',
    soundCount,
    storedCount: 0,
    totalBytes: 0,
    doneBytes: 0,
    neededBytes: 0,
    freeBytes: 0,
    failedTitles: [],
  };
}

/** While the download runs, and only then, it can be cancelled. */
export const isRunning = ({ phase }: DownloadState): boolean =>
  phase === 'checking' || phase === 'downloading' || phase === 'waitingForNetwork';
