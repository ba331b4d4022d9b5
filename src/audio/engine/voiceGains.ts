/** Seconds a gain takes to reach a new level: short enough to follow, long enough not to click. */
export const glide = 0.012;

/**
 * The two gains every voice of the graph plays through: a fader for its starts and stops, so that
 * none clicks, and its own level under the graph's master level.
 */
export class VoiceGains {
  private readonly fader: GainNode;
  private readonly level: GainNode;

  constructor(
    private readonly context: BaseAudioContext,
    private readonly node: AudioNode,
    output: AudioNode,
  ) {
    this.fader = new GainNode(context, { gain: 0 });
    this.level = new GainNode(context);
    node.connect(this.fader).connect(this.level).connect(output);
  }

  /** Fades from `from` (where the fader is when absent) to `to` over `seconds` from `at`. */
  fade(to: number, at: number, seconds = glide, from = this.fader.gain.value): void {
    const param = this.fader.gain;
    param.cancelScheduledValues(at);
    param.setValueAtTime(from, at);
    param.linearRampToValueAtTime(to, at + seconds);
  }

  /** The voice's level from now on, glided so that a fade in steps is heard as a smooth one. */
  setLevel(level: number): void {
    this.level.gain.setTargetAtTime(level, this.context.currentTime, glide / 3);
  }

  /** Takes the voice and its gains out of the graph. */
  disconnect(): void {
    this.node.disconnect();
    this.fader.disconnect();
    this.level.disconnect();
  }
}
