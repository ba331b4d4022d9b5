/**
 * What the main thread tells a loop voice. Frames are the audio context's; `offset` is a frame of
 * the sound (fractional while the speed is not 1) and `step` how many of its frames one output
 * frame advances.
 */
export type VoiceCommand =
  | { readonly type: 'sound'; readonly channels: readonly Int16Array[] }
  | {
      readonly type: 'play';
      readonly atFrame: number;
      readonly offset: number;
      readonly step: number;
      readonly loop: boolean;
    }
  | { readonly type: 'stop'; readonly atFrame: number }
  | { readonly type: 'loop'; readonly loop: boolean }
  /** The voice is let go of: the audio thread may drop it. */
  | { readonly type: 'close' };

/** The name the voice's processor is registered under in the worklet. */
export const loopProcessorName = 'seamless-loop';

type Timed = Extract<VoiceCommand, { atFrame: number }>;

const scale = 1 / 32768;

/**
 * Plays one decoded sound, block by block, as the audio thread asks for it. The sound's end runs on
 * into its start with nothing between, so a loop has no seam; starts and stops fall on the exact
 * frame they were scheduled for, so a restart where playback already is cannot be heard. Kept free
 * of the worklet's globals so that it runs (and is tested) anywhere.
 */
export class LoopRenderer {
  private channels: readonly Int16Array[] = [];
  private readonly timed: Timed[] = [];
  private playing = false;
  private read = 0;
  private step = 1;
  private loop = true;
  private done = false;

  get frames(): number {
    return this.channels[0]?.length ?? 0;
  }

  /** Closed: it renders silence and its processor may stop being called. */
  get closed(): boolean {
    return this.done;
  }

  receive(command: VoiceCommand): void {
    if (command.type === 'close') {
      this.done = true;
      this.channels = [];
      this.playing = false;
    } else if (command.type === 'sound') {
      this.channels = command.channels;
      this.playing = false;
      this.timed.length = 0;
    } else if (command.type === 'loop') {
      this.loop = command.loop;
    } else {
      // Commands usually come in order; a late one still lands where it belongs.
      const at = this.timed.findIndex((t) => t.atFrame > command.atFrame);
      this.timed.splice(at === -1 ? this.timed.length : at, 0, command);
    }
  }

  /**
   * Fills `outputs` (one array per output channel, all of one length) for the frames starting at
   * `frame`. Returns true when a sound that does not loop reached its end in this block.
   */
  render(outputs: readonly Float32Array[], frame: number): boolean {
    const length = outputs[0]?.length ?? 0;
    let ended = false;
    let from = 0;
    while (from < length) {
      const next = this.timed[0];
      if (next && next.atFrame <= frame + from) {
        this.timed.shift();
        this.apply(next);
        continue;
      }
      const to = next ? Math.min(length, Math.max(from, next.atFrame - frame)) : length;
      ended = this.fill(outputs, from, to) || ended;
      from = to;
    }
    return ended;
  }

  private apply(command: Timed): void {
    if (command.type === 'stop') {
      this.playing = false;
      return;
    }
    this.playing = this.frames > 0;
    this.read = command.offset;
    this.step = command.step;
    this.loop = command.loop;
  }

  private fill(outputs: readonly Float32Array[], from: number, to: number): boolean {
    const frames = this.frames;
    if (!this.playing || frames === 0) {
      for (const output of outputs) output.fill(0, from, to);
      return false;
    }
    const sources = this.channels;
    const whole = this.step === 1 && Number.isInteger(this.read);
    for (let i = from; i < to; i++) {
      if (this.read >= frames) {
        if (!this.loop) {
          this.playing = false;
          for (const output of outputs) output.fill(0, i, to);
          return true;
        }
        this.read -= frames;
      }
      const index = Math.floor(this.read);
      const fraction = this.read - index;
      const after = index + 1 < frames ? index + 1 : this.loop ? 0 : index;
      for (let c = 0; c < outputs.length; c++) {
        const source = sources[Math.min(c, sources.length - 1)];
        const value = whole
          ? source[index]
          : source[index] + (source[after] - source[index]) * fraction;
        outputs[c][i] = value * scale;
      }
      this.read += this.step;
    }
    return false;
  }
}
