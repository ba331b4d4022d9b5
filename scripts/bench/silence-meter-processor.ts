// The audio thread's side of the soak's silence meter, loaded with `audioWorklet.addModule`: it
// counts the runs of digital silence in what the graph plays, sample by sample, so that a long
// soak is judged on every sample without any of them being kept. It runs in the worklet's own
// scope, whose globals the page's type library does not describe.
import { SilenceCounter, silenceMeterName } from './silence-counter';

declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;
declare const sampleRate: number;

/** The frames of one render quantum: what an input with nothing connected stands for. */
const quantum = 128;

class SilenceMeterProcessor extends AudioWorkletProcessor {
  /** Silence longer than a millisecond is a gap. */
  private readonly counter = new SilenceCounter(Math.floor(sampleRate / 1000));

  constructor() {
    super();
    this.port.onmessage = () => this.port.postMessage(this.counter.reading());
  }

  process(inputs: Float32Array[][]): boolean {
    const channels = inputs[0] ?? [];
    this.counter.add(channels, channels[0]?.length ?? quantum);
    return true;
  }
}

registerProcessor(silenceMeterName, SilenceMeterProcessor);
