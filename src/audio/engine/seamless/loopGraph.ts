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
 * One audio graph for a player: its media element and its decoded voices, each with a gain of its
 * own, into one master gain. The element keeps playing in it after a voice took over, silenced
 * here, so that the system still sees a playing element: the Media Session API, a phone's
 * background playback and the shell's media controls all follow media elements, not Web Audio.
 */
export class LoopGraph {
  readonly context: AudioContext;
  private readonly master: GainNode;
  private readonly module: Promise<void>;
  private elementGain: GainNode | undefined;
  private routed: HTMLMediaElement | undefined;
  private elementHeard = true;

  constructor(options: LoopGraphOptions = {}) {
    this.context = new AudioContext({ sampleRate: graphSampleRate });
    this.master = new GainNode(this.context);
    this.master.connect(options.output?.(this.context) ?? this.context.destination);
    this.module = this.context.audioWorklet.addModule(processorUrl);
    // Handled by whoever creates a voice; this keeps a failure from counting as unhandled meanwhile.
    this.module.catch(() => undefined);
  }

  /**
   * Sends `element`'s sound through the graph, from now on for good: a media element can be
   * routed once. Its own sound plays until `silenceElement`.
   */
  routeElement(element: HTMLMediaElement): void {
    if (this.routed === element) return;
    if (this.routed) throw new Error('The graph already plays another element');
    this.routed = element;
    this.elementGain = new GainNode(this.context);
    new MediaElementAudioSourceNode(this.context, { mediaElement: element })
      .connect(this.elementGain)
      .connect(this.master);
  }

  /** Whether the element's own sound is heard, or a voice took over from it. */
  get elementAudible(): boolean {
    return this.elementHeard;
  }

  /** Fades the element's own sound out (or back in) from context time `at`. */
  setElementAudible(audible: boolean, at: number, seconds: number): void {
    this.elementHeard = audible;
    const param = this.elementGain?.gain;
    if (!param) return;
    param.cancelScheduledValues(at);
    param.setValueAtTime(param.value, at);
    param.linearRampToValueAtTime(audible ? 1 : 0, at + seconds);
  }

  /** A new voice in the mix; rejects when the worklet cannot be loaded. */
  async createVoice(onEnded: () => void): Promise<LoopVoice> {
    await this.module;
    const node = new AudioWorkletNode(this.context, loopProcessorName, {
      numberOfInputs: 0,
      outputChannelCount: [2],
    });
    return new LoopVoice(this.context, node, this.master, onEnded);
  }

  /** The context starts suspended until a page gesture allows it: asked for with every play. */
  resume(): Promise<void> {
    return this.context.state === 'running' ? Promise.resolve() : this.context.resume();
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
