/** Which step of playback failed. */
export type AudioPlayerFailure =
  | 'source' // the address could not be fetched or decoded
  | 'stalled' // no data arrived for a long while: the host does not answer
  | 'play' // the browser refused to start playback
  | 'load' // the playlist or index given to load was unusable
  | 'aborted' // a newer load or a stop replaced this one
  | 'disposed'; // the player was already disposed

/** A failure of the playback component, with the index of the item it concerns. */
export class AudioPlayerException extends Error {
  override readonly name = 'AudioPlayerException';

  constructor(
    readonly failure: AudioPlayerFailure,
    message: string,
    readonly index: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
