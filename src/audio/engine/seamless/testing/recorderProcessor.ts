// A worklet that hands every block of its input to the page, with the frame it started at: what a
// test hears of the graph, without a gap even when the page is busy (messages queue up).
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;
declare const currentFrame: number;

class RecorderProcessor extends AudioWorkletProcessor {
  process(inputs: Float32Array[][]): boolean {
    const channels = inputs[0] ?? [];
    if (channels.length > 0) {
      this.port.postMessage({ frame: currentFrame, channels: channels.map((c) => c.slice()) });
    }
    return true;
  }
}

registerProcessor('output-recorder', RecorderProcessor);
