import generatorUrl from '../generated/generatorProcessor?worker&url';
import { generatorProcessorName, type GeneratorOptions } from '../generated/generatorCommands';
import { GeneratedVoice } from '../generated/generatedVoice';
import processorUrl from './loopProcessor?worker&url';
import { loopProcessorName } from './loopRenderer';
import { LoopVoice } from './loopVoice';

/**
 * The rate the graph runs at: the sounds' own, so that a voice at normal speed copies samples
 * unchanged, and the browser resamples the mix once for the device.
 */
export const graphSampleRate = 44100;

export interface LoopGraphOptions {
  /** Where the mix goes: the context's speakers when absent (a test records it instead). */
  readonly output?: (context: AudioContext) => AudioNode;
}

/** Whether the browser can run the graph: Web Audio with worklets (a secure page). */
export function loopGraphSupported(): boolean {
  return typeof AudioContext !== 'undefined' && typeof AudioWorkletNode !== 'undefined';
}

/**
 * A media element's sound in the graph, under a gain of its own. The element keeps playing after a
 * voice took over, silenced here, so that the system still sees a playing element: the Media
 * Session API, a phone's background playback and the shell's media controls all follow media
 * elements, not Web Audio.
 */
export class ElementRoute {
  private heard = true;

  constructor(
    private readonly context: BaseAudioContext,
    private readonly source: AudioNode,
    private readonly gain: GainNode,
    private readonly forget: () => void,
  ) {}

  /** Takes the element out of the graph, which then holds nothing of it. */
  disconnect(): void {
    this.source.disconnect();
    this.gain.disconnect();
    this.forget();
  }

  /** Whether the element's own sound is heard, or a voice took over from it. */
  get audible(): boolean {
    return this.heard;
  }

  /** Fades the element's own sound out (or back in) from context time `at` (now when absent). */
  setAudible(audible: boolean, seconds = 0, at = this.context.currentTime): void {
    this.heard = audible;
    const param = this.gain.gain;
    param.cancelScheduledValues(at);
    param.setValueAtTime(param.value, at);
    param.linearRampToValueAtTime(audible ? 1 : 0, at + seconds);
  }
}

/**
 * The page's one audio graph: the media elements of the players and their decoded voices, each
 * with a gain of its own, into one master gain. One context for the page's life, because making
 * one holds the page up (most of a tenth of a second for the first) and every player can share it.
 */
export class LoopGraph {
  readonly context: AudioContext;
  private readonly master: GainNode;
  private readonly module: Promise<void>;
  private readonly routes = new WeakMap<HTMLMediaElement, ElementRoute>();
  private readonly voices = new Set<LoopVoice>();
  /** The recipes' worklet, loaded with the first live sound: a page without one never needs it. */
  private generatorModule: Promise<void> | undefined;
  private readonly liveVoices = new Set<GeneratedVoice>();

  constructor(options: LoopGraphOptions = {}) {
    this.context = new AudioContext({ sampleRate: graphSampleRate });
    this.master = new GainNode(this.context);
    this.master.connect(options.output?.(this.context) ?? this.context.destination);
    this.module = this.context.audioWorklet.addModule(processorUrl);
    // Handled by whoever creates a voice; this keeps a failure from counting as unhandled meanwhile.
    this.module.catch(() => undefined);
  }

  /**
   * Sends `element`'s sound through the graph, for good: a media element can be routed once, so
   * the same element always gets the same route (until the route is disconnected, after which
   * the element must not be played again). Audible until its route says otherwise.
   */
  routeElement(element: HTMLMediaElement): ElementRoute {
    const known = this.routes.get(element);
    if (known) return known;
    const gain = new GainNode(this.context);
    const source = new MediaElementAudioSourceNode(this.context, { mediaElement: element });
    source.connect(gain).connect(this.master);
    const route = new ElementRoute(this.context, source, gain, () => this.routes.delete(element));
    this.routes.set(element, route);
    return route;
  }

  /** A new voice in the mix; rejects when the worklet cannot be loaded. */
  async createVoice(onEnded: () => void): Promise<LoopVoice> {
    await this.module;
    const node = new AudioWorkletNode(this.context, loopProcessorName, {
      numberOfInputs: 0,
      outputChannelCount: [2],
    });
    const voice = new LoopVoice(this.context, node, this.master, onEnded, () =>
      this.voices.delete(voice),
    );
    this.voices.add(voice);
    return voice;
  }

  /** Loads the recipes' worklet ahead of the first live sound. */
  prepareLiveSounds(): void {
    this.generatorModule ??= this.context.audioWorklet.addModule(generatorUrl);
    // Handled by whoever creates a live voice; this keeps a failure from counting as unhandled.
    this.generatorModule.catch(() => undefined);
  }

  /** A live sound in the mix, stopped; rejects when its worklet cannot be loaded. */
  async createGeneratedVoice(options: GeneratorOptions): Promise<GeneratedVoice> {
    this.prepareLiveSounds();
    await this.generatorModule;
    const node = new AudioWorkletNode(this.context, generatorProcessorName, {
      numberOfInputs: 0,
      outputChannelCount: [2],
      processorOptions: options,
    });
    const voice = new GeneratedVoice(this.context, node, this.master, () =>
      this.liveVoices.delete(voice),
    );
    this.liveVoices.add(voice);
    return voice;
  }

  /**
   * Sends the mix to `node` as well as where it goes, so that what is played can be listened to
   * (a meter); returns what stops it.
   */
  tap(node: AudioNode): () => void {
    this.master.connect(node);
    return () => this.master.disconnect(node);
  }

  /** How many live sounds the graph holds. */
  get liveVoiceCount(): number {
    return this.liveVoices.size;
  }

  /** Bytes of decoded sound the graph's voices hold: what a mix costs in memory. */
  get heldBytes(): number {
    let sum = 0;
    for (const voice of this.voices) sum += voice.bytes;
    return sum;
  }

  /** The context starts suspended until a page gesture allows it: asked for with every play. */
  resume(): Promise<void> {
    return this.context.state === 'running' ? Promise.resolve() : this.context.resume();
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

let shared: LoopGraph | undefined;

/** The page's graph, made on first use. */
export function sharedLoopGraph(): LoopGraph {
  shared ??= new LoopGraph();
  return shared;
}
