import type { ElementRoute, LoopGraph } from './loopGraph';
import { decodeLoop } from './loopPcm';
import type { LoopVoice } from './loopVoice';

/** How far ahead a hand-over is scheduled: the audio thread must have the command in time. */
const handoverLead = 0.03;
/** The element fades out as the voice fades in, over this long. */
const crossfade = 0.012;

export interface SeamlessLoopState {
  /** Whether the sound is asked to loop. */
  readonly loop: boolean;
  readonly rate: number;
  /** The voice's level, 0 to 1. */
  readonly level: number;
}

/**
 * One item played from its decoded sound, so that its end meets its start with no gap. The media
 * element starts the sound at once and plays until the decoded sound is ready, which then takes
 * over where the element is; the element plays on, silenced in the graph, for the system's media
 * controls. Until the hand-over, and whenever decoding fails, the item is the element's alone.
 */
export class SeamlessLoop {
  private voice: LoopVoice | undefined;
  private released = false;

  constructor(
    private readonly graph: LoopGraph,
    private readonly element: HTMLMediaElement,
    private readonly route: ElementRoute,
    private readonly state: () => SeamlessLoopState,
    /** The decoded sound, which does not loop, played to its end. */
    private readonly ended: () => void,
  ) {}

  /** Whether the decoded sound is in charge (the element is silent). */
  get active(): boolean {
    return this.voice !== undefined;
  }

  /** Milliseconds into the item, while active. */
  get position(): number {
    return Math.round((this.voice?.positionAt() ?? 0) * 1000);
  }

  /**
   * Fetches and decodes the sound, then takes over from the element. Resolves once it took over or
   * gave up: a sound that cannot be fetched or decoded stays with the element, which plays it too.
   */
  async prepare(readBytes: () => Promise<ArrayBuffer>): Promise<void> {
    try {
      const [bytes, voice] = await Promise.all([
        readBytes(),
        this.graph.createVoice(() => this.ended()),
      ]);
      if (this.released) {
        voice.close();
        return;
      }
      const pcm = await decodeLoop(bytes, this.graph.context.sampleRate);
      if (this.released || pcm.channels.length === 0) {
        voice.close();
        return;
      }
      voice.load(pcm);
      this.takeOver(voice);
    } catch {
      // The element plays the item as it would have without the graph.
    }
  }

  /** Starts the decoded sound where it is (the element, and the graph, start on their own). */
  play(): void {
    const voice = this.voice;
    if (!voice || voice.running) return;
    // Played to its end (it did not loop): a new play starts it over, as an element's does.
    const at = voice.positionAt();
    const from = at >= voice.duration ? 0 : at;
    voice.play(from, this.graph.context.currentTime, this.state().rate);
  }

  pause(): void {
    this.voice?.pause();
  }

  /** Milliseconds into the item. */
  seek(position: number): void {
    this.voice?.seek(position / 1000);
  }

  setRate(rate: number): void {
    this.voice?.setRate(rate);
  }

  setLoop(loop: boolean): void {
    this.voice?.setLoop(loop);
  }

  /** The voice's level, 0 to 1. */
  setLevel(level: number): void {
    this.voice?.setLevel(level);
  }

  /**
   * Lets go of the decoded sound; the element is audible again for whatever it plays next (its
   * loop is its owner's to set back).
   */
  release(): void {
    this.released = true;
    this.voice?.close();
    this.voice = undefined;
    this.route.setAudible(true);
  }

  private takeOver(voice: LoopVoice): void {
    const { rate, loop, level } = this.state();
    voice.setLoop(loop);
    voice.setLevel(level);
    // The silenced element always loops from now on: its own end is not the item's.
    this.element.loop = true;
    const now = this.graph.context.currentTime;
    const sounding = !this.element.paused && this.element.readyState >= 3;
    if (sounding) {
      const at = now + handoverLead;
      voice.play(this.element.currentTime + handoverLead * rate, at, rate);
      this.route.setAudible(false, crossfade, at);
    } else {
      voice.seek(this.element.currentTime);
      this.route.setAudible(false);
    }
    this.voice = voice;
  }
}
