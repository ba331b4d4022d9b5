/*
 * Checks how silent frames add up to gaps, by feeding made-up blocks to a counter and comparing
 * its reading at the end. Silence is placed by frame index, so the expected figures can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { SilenceCounter } from './silence-counter';

/** A block of `length` frames on two channels, sounding but for the frames `silent` picks. */
function block(length: number, silent: (frame: number) => boolean): Float32Array[] {
  const channel = Float32Array.from({ length }, (_, i) => (silent(i) ? 0 : 0.25));
  return [channel, channel.slice()];
}

describe('SilenceCounter', () => {
  // Each row ends with the expected gaps and longest run. Frames 10 to 53 are 44 silent frames,
  // equal to the limit and so no gap; the run across two blocks is 28 + 30 = 58.
  it.each([
    [
      'a silence of exactly the gap length is no gap',
      [block(128, (i) => i >= 10 && i < 54)],
      0,
      44,
    ],
    ['one frame longer is a gap', [block(128, (i) => i >= 10 && i < 55)], 1, 45],
    [
      'a run across two blocks is one gap',
      [block(128, (i) => i >= 100), block(128, (i) => i < 30)],
      1,
      58,
    ],
    [
      'two runs apart are two gaps',
      [block(128, (i) => (i >= 0 && i < 50) || (i >= 60 && i < 110))],
      2,
      50,
    ],
    ['a run still going on at the end counts', [block(128, (i) => i >= 70)], 1, 58],
    ['sound throughout has no silence', [block(128, () => false), block(128, () => false)], 0, 0],
  ])('%s', (_case, blocks, gaps, longest) => {
    const counter = new SilenceCounter(44);
    for (const channels of blocks) counter.add(channels);
    expect(counter.reading()).toEqual({
      frames: blocks.length * 128,
      gaps,
      longestSilenceFrames: longest,
    });
  });

  it('hears sound on one channel while the other is silent', () => {
    const counter = new SilenceCounter(44);
    // A frame is silent only when every channel is 0, so the second channel keeps any run from
    // starting.
    counter.add([new Float32Array(128), Float32Array.from({ length: 128 }, () => 0.1)]);
    expect(counter.reading().gaps).toBe(0);
  });

  it('takes an input with nothing connected as silence of the given length', () => {
    const counter = new SilenceCounter(44);
    // Without channels the length would default to 0 and nothing would be counted, so it is
    // passed.
    counter.add([], 128);
    expect(counter.reading()).toEqual({ frames: 128, gaps: 1, longestSilenceFrames: 128 });
  });
});
