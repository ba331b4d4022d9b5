/** The name the silence meter's processor registers under. */
export const silenceMeterName = 'bench-silence-meter';

/** What the silence meter has heard since it began. */
export interface SilenceReading {
  /** Frames listened to. */
  readonly frames: number;
  /** Runs of digital silence (every channel exactly 0) longer than the gap's length. */
  readonly gaps: number;
  /** The longest run of silence, in frames. */
  readonly longestSilenceFrames: number;
}

/**
 * Counts the runs of digital silence in blocks of sound as they come, keeping none of it: a run
 * is a gap once it is longer than `gapFrames`, and a run that goes on across blocks is one run.
 */
export class SilenceCounter {
  private frames = 0;
  private gaps = 0;
  private run = 0;
  private longestRun = 0;

  constructor(private readonly gapFrames: number) {}

  /**
   * Takes a block: its channels, or none where nothing is connected, which is `length` frames of
   * silence.
   */
  add(channels: readonly Float32Array[], length = channels[0]?.length ?? 0): void {
    // A plain loop: the meter runs on the thread whose load the soak measures.
    for (let i = 0; i < length; i++) {
      let sounding = false;
      for (const channel of channels) sounding ||= channel[i] !== 0;
      if (sounding) this.endRun();
      else this.run++;
    }
    this.frames += length;
  }

  /** A run still going on counts as it stands. */
  reading(): SilenceReading {
    return {
      frames: this.frames,
      gaps: this.gaps + (this.run > this.gapFrames ? 1 : 0),
      longestSilenceFrames: Math.max(this.longestRun, this.run),
    };
  }

  private endRun(): void {
    if (this.run > this.gapFrames) this.gaps++;
    this.longestRun = Math.max(this.longestRun, this.run);
    this.run = 0;
  }
}
