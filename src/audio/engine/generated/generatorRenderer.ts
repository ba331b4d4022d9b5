import type { SoundGenerator } from '../../generator/soundGenerator';
import type { GeneratorCommand } from './generatorCommands';

type Timed = Extract<GeneratorCommand, { atFrame: number }>;

/**
 * Runs one live sound block by block while it plays, and not at all while it does not: a paused
 * sound costs the audio thread nothing. Starts and stops are taken up in the block of their frame;
 * the page fades them, so the block they land in is not heard. Kept free of the worklet's globals
 * so that it runs (and is tested) anywhere.
 */
export class GeneratorRenderer {
  private readonly timed: Timed[] = [];
  private playing = false;
  private done = false;

  constructor(private readonly generator: SoundGenerator) {}

  get closed(): boolean {
    return this.done;
  }

  receive(command: GeneratorCommand): void {
    if (command.type === 'close') {
      this.done = true;
      this.playing = false;
      this.timed.length = 0;
      return;
    }
    this.timed.push(command);
    this.timed.sort((a, b) => a.atFrame - b.atFrame);
  }

  /** Fills the block of `outputs` (left, right) that starts at `frame`. */
  render(outputs: readonly Float32Array[], frame: number): void {
    const [left, right] = outputs;
    if (!left || !right) return;
    const end = frame + left.length;
    while (this.timed.length > 0 && (this.timed[0] as Timed).atFrame < end) {
      this.playing = (this.timed.shift() as Timed).type === 'play';
    }
    if (this.playing) this.generator.render(left, right);
  }
}
