/*
 * Checks LoopRenderer sample by sample, with no audio thread. Commands are queued first, then
 * blocks are rendered and turned back into sample numbers, so an expected array reads as the list
 * of source samples heard. Numbering starts at 1, which leaves 0 to mean silence.
 */
import { describe, expect, it } from 'vitest';
import { LoopRenderer, type VoiceCommand } from './loopRenderer';

/** A sound whose samples count up, so that every output sample says where it was read. */
function counting(frames: number): Int16Array {
  return Int16Array.from({ length: frames }, (_, i) => i + 1);
}

/** Renders `blocks` blocks of `size` frames from frame 0; the first channel, as sample numbers. */
function rendered(renderer: LoopRenderer, blocks: number, size = 8) {
  const out: number[] = [];
  const ends: number[] = [];
  for (let b = 0; b < blocks; b++) {
    const channels = [new Float32Array(size), new Float32Array(size)];
    if (renderer.render(channels, b * size)) ends.push(b);
    // Undoes the renderer's scaling; an interpolated value is rounded with halves going up, so 1.5
    // comes out as 2.
    out.push(...Array.from(channels[0], (v) => Math.round(v * 32768)));
  }
  return { out, ends };
}

function renderer(...commands: VoiceCommand[]): LoopRenderer {
  const r = new LoopRenderer();
  // Order matters here: receiving a sound empties the queue of timed commands, so it has to
  // precede its plays and stops.
  for (const command of commands) r.receive(command);
  return r;
}

const sound = (frames: number): VoiceCommand => ({ type: 'sound', channels: [counting(frames)] });
const play = (atFrame: number, offset: number, loop = true, step = 1): VoiceCommand => ({
  type: 'play',
  atFrame,
  offset,
  step,
  loop,
});

describe('LoopRenderer', () => {
  it('runs from its last sample straight into its first, starting on the frame asked for', () => {
    const { out } = rendered(renderer(sound(5), play(3, 2)), 2);
    expect(out).toEqual([0, 0, 0, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2, 3, 4, 5]);
  });

  it('stops on its frame and restarts where asked, across block edges', () => {
    // Frame 11 is the fourth of the second block, which is therefore filled in two parts: silence
    // for frames 8 to 10, then sound from offset 7, the sample numbered 8.
    const { out } = rendered(
      renderer(sound(10), play(0, 0), { type: 'stop', atFrame: 5 }, play(11, 7)),
      2,
    );
    expect(out).toEqual([1, 2, 3, 4, 5, 0, 0, 0, 0, 0, 0, 8, 9, 10, 1, 2]);
  });

  it('plays to its end once and tells so when it does not loop', () => {
    const { out, ends } = rendered(renderer(sound(5), play(0, 2, false)), 2);
    expect(out).toEqual([3, 4, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(ends).toEqual([0]);
  });

  it('steps through the sound at another speed, between samples, and wraps', () => {
    const { out } = rendered(renderer(sound(4), play(0, 0.5, true, 1.5)), 1);
    // Read at 0.5, 2, 3.5 (between the last sample and the first), 1 (wrapped), 2.5, 0, 1.5, 3.
    expect(out).toEqual([2, 3, 3, 2, 4, 1, 3, 4]);
  });

  it('gives both outputs the one channel of a mono sound, and silence once closed', () => {
    const r = renderer(sound(4), play(0, 0));
    const channels = [new Float32Array(4), new Float32Array(4)];
    r.render(channels, 0);
    expect(Array.from(channels[1])).toEqual(Array.from(channels[0]));
    r.receive({ type: 'close' });
    // Rendered into the same arrays, so the zeros expected below must have overwritten the earlier
    // samples.
    r.render(channels, 4);
    expect(r.closed).toBe(true);
    expect(Array.from(channels[0])).toEqual([0, 0, 0, 0]);
  });
});
