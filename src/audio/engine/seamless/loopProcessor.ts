// The audio thread's side of a loop voice, loaded with `audioWorklet.addModule`. It runs in the
// worklet's own scope, whose globals the page's type library does not describe.
import { LoopRenderer, loopProcessorName, type VoiceCommand } from './loopRenderer';

declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(
  name: string,
  processor: new (options?: unknown) => AudioWorkletProcessor,
): void;
declare const currentFrame: number;

class LoopProcessor extends AudioWorkletProcessor {
  private readonly renderer = new LoopRenderer();

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent<VoiceCommand>) => this.renderer.receive(event.data);
  }

  process(_inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    if (this.renderer.render(outputs[0] ?? [], currentFrame)) this.port.postMessage('ended');
    return !this.renderer.closed;
  }
}

registerProcessor(loopProcessorName, LoopProcessor);
