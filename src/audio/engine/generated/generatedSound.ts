import type { GeneratorDecl } from '../../../content/model/generator';
import type { ElementRoute, LoopGraph } from '../seamless/loopGraph';
import type { GeneratedVoice } from './generatedVoice';
import { UnderrunWatch, type AudioClockReading } from './underrunWatch';

/** How far ahead a hand-over is scheduled: the audio thread must have the command in time. */
const handoverLead = 0.03;
/**
 * The live sound and the file are two renderings of one recipe, alike in character but not in
 * detail: the one fades into the other over this long, so that the change is not heard as a cut.
 */
const crossfade = 0.4;
/** How often the device's keeping up is looked at while the live sound plays. */
const watchIntervalMs = 1000;

/** A seed of its own for every play, so that the sound is never the same twice. */
function freshSeed(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] as number;
}

/** What the browser tells of the context's underruns, where it does. */
function underrunEventsOf(context: AudioContext): number | undefined {
  const stats = (context as { playbackStats?: { underrunEvents?: unknown } }).playbackStats;
  return typeof stats?.underrunEvents === 'number' ? stats.underrunEvents : undefined;
}

/**
 * One item played live from its recipe. The media element starts the sound at once, as for a
 * seamless loop; the live sound takes over once its worklet is ready, and the element plays on,
 * silenced in the graph, for the system's media controls. When the device does not keep up (it
 * underruns), the element's sound is faded back in and the live one out, and `fellBehind` lets
 * the owner hand the item to its decoded file.
 */
export class GeneratedSound {
  private voice: GeneratedVoice | undefined;
  private released = false;
  private watch = new UnderrunWatch();
  private watching: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly graph: LoopGraph,
    private readonly element: HTMLMediaElement,
    private readonly route: ElementRoute,
    private readonly generator: GeneratorDecl,
    /** The item's level, 0 to 1. */
    private readonly level: () => number,
    /** Whether playback is asked for. */
    private readonly wanted: () => boolean,
    private readonly fellBehind: () => void,
  ) {}

  /** Whether the live sound is in charge (the element is silent). */
  get active(): boolean {
    return this.voice !== undefined;
  }

  /**
   * Makes the live sound and takes over from the element. Resolves once it took over or gave up:
   * where the worklet cannot be loaded, the element plays the item, as it would without the graph.
   */
  async prepare(): Promise<void> {
    try {
      const voice = await this.graph.createGeneratedVoice({
        recipe: this.generator.recipe,
        seed: freshSeed(),
      });
      if (this.released) {
        voice.close();
        return;
      }
      this.takeOver(voice);
    } catch {
      // The element plays the item.
    }
  }

  play(): void {
    const voice = this.voice;
    if (!voice || voice.running) return;
    voice.play(this.graph.context.currentTime);
    this.startWatching();
  }

  pause(): void {
    this.voice?.pause();
    this.stopWatching();
  }

  /** The item's level, 0 to 1. */
  setLevel(level: number): void {
    this.voice?.setLevel(level);
  }

  /** Fades the element's sound back in and the live one out, and lets go of the live one. */
  handBack(): void {
    const voice = this.voice;
    this.release(false);
    if (!voice) return;
    const at = this.graph.context.currentTime + handoverLead;
    this.route.setAudible(true, crossfade, at);
    voice.pause(at, crossfade);
    setTimeout(() => voice.close(), (handoverLead + crossfade) * 1000 + 100);
  }

  /** Lets go of the live sound at once; the element is audible again. */
  release(closeVoice = true): void {
    this.released = true;
    this.stopWatching();
    if (closeVoice) {
      this.voice?.close();
      this.route.setAudible(true);
    }
    this.voice = undefined;
  }

  private takeOver(voice: GeneratedVoice): void {
    voice.setLevel(this.level());
    // The silenced element always loops from now on: the live sound has no end.
    this.element.loop = true;
    this.voice = voice;
    const sounding = !this.element.paused && this.element.readyState >= 3;
    if (!sounding) {
      // Nothing is heard yet to fade from: the live sound starts now if a play is asked for.
      this.route.setAudible(false);
      if (this.wanted()) this.play();
      return;
    }
    const at = this.graph.context.currentTime + handoverLead;
    voice.play(at, crossfade);
    this.route.setAudible(false, crossfade, at);
    this.startWatching();
  }

  private startWatching(): void {
    this.stopWatching();
    this.watch = new UnderrunWatch();
    this.look();
    this.watching = setInterval(() => this.look(), watchIntervalMs);
  }

  private stopWatching(): void {
    clearInterval(this.watching);
    this.watching = undefined;
  }

  private look(): void {
    const context = this.graph.context;
    const reading: AudioClockReading = {
      wallMs: performance.now(),
      contextTime: context.currentTime,
      ...(underrunEventsOf(context) !== undefined && { underrunEvents: underrunEventsOf(context) }),
    };
    if (this.watch.observe(reading) && this.active) this.fellBehind();
  }
}
