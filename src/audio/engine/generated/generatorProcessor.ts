// The audio thread's side of a live sound, loaded with `audioWorklet.addModule`. It runs in the
// worklet's own scope, whose globals the page's type library does not describe.
import { createSound } from '../../generator/liveSound';
import {
  generatorProcessorName,
  type GeneratorCommand,
  type GeneratorOptions,
} from './generatorCommands';
import { GeneratorRenderer } from './generatorRenderer';

declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(
  name: string,
  processor: new (options: { processorOptions: GeneratorOptions }) => AudioWorkletProcessor,
): void;
declare const currentFrame: number;
declare const sampleRate: number;

class GeneratorProcessor extends AudioWorkletProcessor {
  private readonly renderer: GeneratorRenderer;

  constructor({ processorOptions }: { processorOptions: GeneratorOptions }) {
    super();
    const { recipe, seed, startFrame } = processorOptions;
    this.renderer = new GeneratorRenderer(createSound(recipe, seed, sampleRate));
    if (startFrame !== undefined) this.renderer.receive({ type: 'play', atFrame: startFrame });
    this.port.onmessage = (event: MessageEvent<GeneratorCommand>) =>
      this.renderer.receive(event.data);
  }

  process(_inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    this.renderer.render(outputs[0] ?? [], currentFrame);
    return !this.renderer.closed;
  }
}

registerProcessor(generatorProcessorName, GeneratorProcessor);
