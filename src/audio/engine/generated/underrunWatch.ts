/** One look at the audio clock beside the page's. */
export interface AudioClockReading {
  /** The page's clock, in milliseconds (`performance.now()`). */
  readonly wallMs: number;
  /** The context's clock, in seconds: it runs on only as frames are rendered. */
  readonly contextTime: number;
  /** The underruns the browser counted, where it counts them (`playbackStats`). */
  readonly underrunEvents?: number;
}

/** The audio clock falling this much further behind the page's is an underrun. */
const driftStepMs = 20;

/**
 * Whether the device keeps up with what the graph asks of it. Where the browser counts underruns
 * those are the measure; elsewhere the audio clock is: rendered frames that fall behind the page's
 * clock are frames the device played as silence. A single underrun may be the system's (a page
 * load, a call); `limit` of them within `windowMs` say the device cannot keep up.
 */
export class UnderrunWatch {
  private first: AudioClockReading | undefined;
  private leastLag = Infinity;
  private lostMs = 0;
  private events = 0;
  private readonly times: number[] = [];

  constructor(
    private readonly limit = 2,
    private readonly windowMs = 30_000,
  ) {}

  /** Underruns seen since the watch began. */
  get underruns(): number {
    return this.events;
  }

  /** Takes a reading; true when the device has fallen behind. */
  observe(reading: AudioClockReading): boolean {
    const first = (this.first ??= reading);
    const counted =
      reading.underrunEvents !== undefined && first.underrunEvents !== undefined
        ? reading.underrunEvents - first.underrunEvents
        : this.drifted(reading, first);
    for (; this.events < counted; this.events++) this.times.push(reading.wallMs);
    while (this.times.length > 0 && (this.times[0] as number) < reading.wallMs - this.windowMs) {
      this.times.shift();
    }
    return this.times.length >= this.limit;
  }

  /** Underruns told by the audio clock: each step it falls further behind the page's clock. */
  private drifted(reading: AudioClockReading, first: AudioClockReading): number {
    const lag = reading.wallMs - first.wallMs - (reading.contextTime - first.contextTime) * 1000;
    this.leastLag = Math.min(this.leastLag, lag);
    const lost = lag - this.leastLag;
    let counted = this.events;
    while (lost >= this.lostMs + driftStepMs) {
      this.lostMs += driftStepMs;
      counted++;
    }
    return counted;
  }
}
