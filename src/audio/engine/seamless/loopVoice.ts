import { VoiceGains, glide } from '../voiceGains';
import { pcmBytes, pcmSeconds, type LoopPcm } from './loopPcm';
import type { VoiceCommand } from './loopRenderer';
/**
 * How far ahead a change that must not be heard (a new speed) is scheduled: the thread must have
 * it before its frame, or it lands a block late and the clock here runs off from the sound.
 */
const changeLead = 0.02;

interface Clock {
  /** Context time from which `offset` (seconds of the sound) plays, at `rate`. */
  readonly from: number;
  readonly offset: number;
  readonly rate: number;
  readonly running: boolean;
}

/**
 * One decoded sound on the audio thread, as the page drives it: where it plays from and when, at
 * which speed, whether it loops, and how loud. The page keeps the clock the thread follows, so the
 * position is known here without asking the thread.
 */
export class LoopVoice {
  private clock: Clock = { from: 0, offset: 0, rate: 1, running: false };
  private looping = true;
  private seconds = 0;
  private held = 0;
  private rateOfSound = 1;
  /** The context time of the latest start or stop sent: a later command never lands before it. */
  private lastScheduled = 0;
  private readonly gains: VoiceGains;

  constructor(
    private readonly context: BaseAudioContext,
    private readonly node: AudioWorkletNode,
    output: AudioNode,
    /** A sound that does not loop played to its end. */
    onEnded: () => void,
    private readonly onClosed: () => void,
  ) {
    this.gains = new VoiceGains(context, node, output);
    node.port.onmessage = () => {
      this.clock = { ...this.clock, offset: this.seconds, running: false };
      onEnded();
    };
  }

  get duration(): number {
    return this.seconds;
  }

  /** Bytes of decoded sound the voice holds on the audio thread. */
  get bytes(): number {
    return this.held;
  }

  get running(): boolean {
    return this.clock.running;
  }

  /** Hands the sound to the audio thread; `pcm`'s arrays are moved there and unusable here. */
  load(pcm: LoopPcm): void {
    this.seconds = pcmSeconds(pcm);
    this.held = pcmBytes(pcm);
    this.rateOfSound = pcm.sampleRate / this.context.sampleRate;
    this.send(
      { type: 'sound', channels: pcm.channels },
      pcm.channels.map((channel) => channel.buffer as ArrayBuffer),
    );
  }

  /** Seconds into the sound at context time `at` (now when absent). */
  positionAt(at = this.context.currentTime): number {
    const { from, offset, rate, running } = this.clock;
    if (!running) return offset;
    const played = offset + Math.max(0, at - from) * rate;
    if (this.looping) return played % this.seconds;
    return Math.min(played, this.seconds);
  }

  /** Plays from `offset` seconds at context time `at`, fading in over a few milliseconds. */
  play(offset: number, requestedAt: number, rate: number, fadeIn = true): void {
    const at = this.scheduledAt(requestedAt);
    const start = this.wrapped(offset);
    this.clock = { from: at, offset: start, rate, running: true };
    this.send({
      type: 'play',
      atFrame: Math.round(at * this.context.sampleRate),
      offset: start * this.context.sampleRate * this.rateOfSound,
      step: rate * this.rateOfSound,
      loop: this.looping,
    });
    if (fadeIn) this.gains.fade(1, at, glide, 0);
  }

  /** Stops after a short fade, keeping where it was for a later play. */
  pause(): void {
    if (!this.clock.running) return;
    const at = this.scheduledAt(this.context.currentTime);
    const offset = this.positionAt(at + glide);
    this.gains.fade(0, at, glide, 1);
    this.send({ type: 'stop', atFrame: Math.round((at + glide) * this.context.sampleRate) });
    this.clock = { ...this.clock, offset, running: false };
    this.lastScheduled = at + glide;
  }

  /** Moves to `offset` seconds: at once while playing, for the next play otherwise. */
  seek(offset: number): void {
    if (this.clock.running) this.play(offset, this.context.currentTime, this.clock.rate, false);
    else this.clock = { ...this.clock, offset: this.wrapped(offset) };
  }

  setRate(rate: number): void {
    if (rate === this.clock.rate) return;
    if (!this.clock.running) {
      this.clock = { ...this.clock, rate };
      return;
    }
    const at = this.context.currentTime + changeLead;
    this.play(this.positionAt(at), at, rate, false);
  }

  setLoop(loop: boolean): void {
    if (loop === this.looping) return;
    // The clock wraps from now on, or runs to the end: rebased so the position stays where it is.
    if (this.clock.running) {
      const now = this.context.currentTime;
      this.clock = { ...this.clock, from: now, offset: this.positionAt(now) };
    }
    this.looping = loop;
    this.send({ type: 'loop', loop });
  }

  /** The voice's level from now on, glided so that a fade in steps is heard as a smooth one. */
  setLevel(level: number): void {
    this.gains.setLevel(level);
  }

  /** Lets go of the sound and the node; the voice cannot be used afterwards. */
  close(): void {
    this.send({ type: 'close' });
    this.node.port.onmessage = null;
    this.gains.disconnect();
    this.seconds = 0;
    this.held = 0;
    this.onClosed();
  }

  /**
   * A start scheduled ahead (a hand-over) must not be overtaken by a seek asked for meanwhile: the
   * thread orders commands by frame, and the later command is the one that counts.
   */
  private scheduledAt(requested: number): number {
    this.lastScheduled = Math.max(requested, this.lastScheduled);
    return this.lastScheduled;
  }

  private wrapped(offset: number): number {
    if (this.seconds <= 0) return 0;
    const clamped = Math.max(0, offset);
    return this.looping ? clamped % this.seconds : Math.min(clamped, this.seconds);
  }

  private send(command: VoiceCommand, transfer: Transferable[] = []): void {
    this.node.port.postMessage(command, transfer);
  }
}
