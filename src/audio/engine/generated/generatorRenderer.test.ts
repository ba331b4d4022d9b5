/*
 * Feeds the renderer commands and block positions by hand, with no audio context, and looks at the
 * samples and at how many frames the generator was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { SoundGenerator } from '../../generator/soundGenerator';
import { GeneratorRenderer } from './generatorRenderer';

/** A generator that counts the frames it was asked for. */
function counting(): SoundGenerator & { frames: number } {
  return {
    frames: 0,
    render(left, right) {
      left.fill(1);
      right.fill(-1);
      this.frames += left.length;
    },
  };
}

const block = () => [new Float32Array(128), new Float32Array(128)];

describe('GeneratorRenderer', () => {
  it('renders only from the block of its start to the block of its stop', () => {
    const generator = counting();
    const renderer = new GeneratorRenderer(generator);
    // Sent ahead of the earlier play on purpose: commands must take effect by frame, not by
    // arrival.
    renderer.receive({ type: 'stop', atFrame: 300 });
    renderer.receive({ type: 'play', atFrame: 130 });
    // Frame 130 falls in the block 128 to 255, which sounds from its first sample; frame 300 falls
    // in 256 to 383, which is already silent. One block of 128 frames is generated.
    const heard = [0, 128, 256, 384].map((frame) => {
      const out = block();
      renderer.render(out, frame);
      return [out[0]?.[0], out[1]?.[0]];
    });
    expect(heard).toEqual([
      [0, 0],
      [1, -1],
      [0, 0],
      [0, 0],
    ]);
    expect(generator.frames).toBe(128);
  });

  it('is closed, and silent, once let go of', () => {
    const renderer = new GeneratorRenderer(counting());
    renderer.receive({ type: 'play', atFrame: 0 });
    renderer.receive({ type: 'close' });
    const out = block();
    renderer.render(out, 0);
    expect(renderer.closed).toBe(true);
    expect(out[0]?.every((v) => v === 0)).toBe(true);
  });
});
