import type { GeneratorCommand } from './generatorCommands';

/** Seconds a level takes to glide to a new one: short enough to follow, long enough not to click. */
const glide = 0.012;

/**
 * One live sound on the audio thread, as the page drives it: when it plays, how loud, and its
 * fades in and out.
 */
export class GeneratedVoice {
  private playing = false;
  /** Fades each start and stop in and out, so that none clicks. */
  private readonly fader: GainNode;
  /** The voice's own level, under the graph's master level. */
  private readonly level: GainNode;

  constructor(
    private readonly context: BaseAudioContext,
    private readonly node: AudioWorkletNode,
    output: AudioNode,
    private readonly onClosed: () => void,
  ) {
    this.fader = new GainNode(context, { gain: 0 });
    this.level = new GainNode(context);
    node.connect(this.fader).connect(this.level).connect(output);
  }

  get running(): boolean {
    return this.playing;
  }

  /** Plays from context time `at`, fading in over `fade` seconds. */
  play(at: number, fade = glide): void {
    this.playing = true;
    this.send({ type: 'play', atFrame: Math.round(at * this.context.sampleRate) });
    this.fade(1, at, fade);
  }

  /** Fades out from context time `at` (now when absent) over `fade` seconds, then stops. */
  pause(at = this.context.currentTime, fade = glide): void {
    if (!this.playing) return;
    this.playing = false;
    this.fade(0, at, fade);
    this.send({ type: 'stop', atFrame: Math.round((at + fade) * this.context.sampleRate) });
  }

  /** The voice's level from now on, glided so that a fade in steps is heard as a smooth one. */
  setLevel(level: number): void {
    this.level.gain.setTargetAtTime(level, this.context.currentTime, glide / 3);
  }

  /** Lets go of the node; the voice cannot be used afterwards. */
  close(): void {
    this.playing = false;
    this.send({ type: 'close' });
    this.node.disconnect();
    this.fader.disconnect();
    this.level.disconnect();
    this.onClosed();
  }

  private fade(to: number, at: number, seconds: number): void {
    const param = this.fader.gain;
    param.cancelScheduledValues(at);
    param.setValueAtTime(param.value, at);
    param.linearRampToValueAtTime(to, at + seconds);
  }

  private send(command: GeneratorCommand): void {
    this.node.port.postMessage(command);
  }
}
