// A worklet that holds the audio thread up on purpose, so that the device cannot keep up: each
// block it is asked for takes `blockMs` of the thread's time (longer than the block lasts).
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(
  name: string,
  processor: new (options: { processorOptions: { blockMs: number } }) => AudioWorkletProcessor,
): void;

class StarvingProcessor extends AudioWorkletProcessor {
  private readonly blockMs: number;
  private stopped = false;

  constructor({ processorOptions }: { processorOptions: { blockMs: number } }) {
    super();
    this.blockMs = processorOptions.blockMs;
    this.port.onmessage = () => (this.stopped = true);
  }

  process(): boolean {
    const until = Date.now() + this.blockMs;
    while (!this.stopped && Date.now() < until) {
      // Busy on purpose: this is the load.
    }
    return !this.stopped;
  }
}

registerProcessor('starving', StarvingProcessor);

export {};
