import recorderUrl from './recorderProcessor?worker&url';

interface Block {
  readonly frame: number;
  readonly channels: Float32Array[];
}

/**
 * Records what reaches a graph's output, from the start; `between` reads the frames between two
 * context times.
 */
export class OutputRecorder {
  private readonly blocks: Block[] = [];

  private constructor(readonly context: AudioContext) {}

  /** Records what reaches `input`, which then goes on to the speakers (the graph keeps running). */
  static async create(context: AudioContext, input: AudioNode): Promise<OutputRecorder> {
    await context.audioWorklet.addModule(recorderUrl);
    const recorder = new AudioWorkletNode(context, 'output-recorder', {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 2,
      channelCountMode: 'explicit',
    });
    input.connect(recorder).connect(context.destination);
    const made = new OutputRecorder(context);
    recorder.port.onmessage = (event: MessageEvent<Block>) => made.blocks.push(event.data);
    return made;
  }

  /** The recorded frames from context time `from` to `to`, per channel; waits until recorded. */
  async between(from: number, to: number): Promise<Float32Array[]> {
    const rate = this.context.sampleRate;
    const first = Math.round(from * rate);
    const last = Math.round(to * rate);
    while ((this.blocks.at(-1)?.frame ?? 0) < last) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const out = [new Float32Array(last - first), new Float32Array(last - first)];
    for (const block of this.blocks) {
      const length = block.channels[0].length;
      if (block.frame + length <= first || block.frame >= last) continue;
      for (let c = 0; c < 2; c++) {
        const source = block.channels[Math.min(c, block.channels.length - 1)];
        for (let i = 0; i < length; i++) {
          const at = block.frame + i - first;
          if (at >= 0 && at < out[c].length) out[c][at] = source[i];
        }
      }
    }
    return out;
  }
}
