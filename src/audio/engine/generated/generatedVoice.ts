import { VoiceGains, glide } from '../voiceGains';
import type { GeneratorCommand } from './generatorCommands';

/**
 * One live sound on the audio thread, as the page drives it: when it plays, how loud, and its
 * fades in and out.
 */
export class GeneratedVoice {
  private playing = false;
  private readonly gains: VoiceGains;

  constructor(
    private readonly context: BaseAudioContext,
    private readonly node: AudioWorkletNode,
    output: AudioNode,
    private readonly onClosed: () => void,
  ) {
    this.gains = new VoiceGains(context, node, output);
  }

  get running(): boolean {
    return this.playing;
  }

  /** Plays from context time `at`, fading in over `fade` seconds. */
  play(at: number, fade = glide): void {
    this.playing = true;
    this.send({ type: 'play', atFrame: Math.round(at * this.context.sampleRate) });
    this.gains.fade(1, at, fade);
  }

  /** Fades out from context time `at` (now when absent) over `fade` seconds, then stops. */
  pause(at = this.context.currentTime, fade = glide): void {
    if (!this.playing) return;
    this.playing = false;
    this.gains.fade(0, at, fade);
    this.send({ type: 'stop', atFrame: Math.round((at + fade) * this.context.sampleRate) });
  }

  /** The voice's level from now on, glided so that a fade in steps is heard as a smooth one. */
  setLevel(level: number): void {
    this.gains.setLevel(level);
  }

  /** Lets go of the node; the voice cannot be used afterwards. */
  close(): void {
    this.playing = false;
    this.send({ type: 'close' });
    this.gains.disconnect();
    this.onClosed();
  }

  private send(command: GeneratorCommand): void {
    this.node.port.postMessage(command);
  }
}
