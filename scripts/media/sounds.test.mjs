// @vitest-environment node
// The scripts run in node, and the page environment's URL cannot resolve a file beside them.
import { describe, expect, it } from 'vitest';
import { limiterKnee, recipeStream } from '../../src/audio/generator/liveSound.ts';
import { recipeLevels } from '../../src/audio/generator/recipeLevels.ts';
import { renderFrames } from '../../src/audio/generator/soundGenerator.ts';
import { levelDb } from '../../src/audio/generator/testing/soundMeasures.ts';
import { levelsSource, liveRms } from './levels.mjs';
import { renderLength, seamlessLoop } from './loop.mjs';
import { runOnWorkers } from './pool.mjs';
import { PEAK, SOUNDS, SOUND_SEED, renderSamples } from './sounds.mjs';

const sampleRate = 44100;

// The samples are rendered once, while the tests are being collected, and shared by the tests that
// read them; those tests must not change the arrays.
describe('renderSamples', () => {
  const sound = SOUNDS.find((s) => s.slug === 'white-noise');
  const samples = renderSamples(sound);

  it('is the loop of the live stream from the file seed, at the level of a live play', () => {
    // 60 s at 44100 Hz is 2646000 samples, or 2296.875 frames; loopLength rounds that to 2297, and
    // 2297 * 1152 = 2646144.
    const n = 2646144; // 60 s in whole frames of 1152 samples, as the files have always been
    expect(samples.map((channel) => channel.length)).toEqual([n, n]);
    const stream = renderFrames(
      recipeStream('white-noise', SOUND_SEED, sampleRate),
      renderLength(n, sampleRate),
    );
    const loop = seamlessLoop(stream, n, sampleRate);
    // The gain is read from a single left sample, which has to be non-zero. The spots below, in
    // both channels and on both sides of the join, must then show the same factor, so a gain that
    // differed by channel or changed along the loop would fail.
    const scale = samples[0][1000] / loop[0][1000];
    for (const channel of [0, 1]) {
      for (const i of [0, 1, 50000, n - 1]) {
        expect(samples[channel][i]).toBeCloseTo(loop[channel][i] * scale, 6);
      }
    }
    // Two decimals here mean a difference under 0.005, both for the gain and for the level in dB
    // on the next line.
    expect(scale).toBeCloseTo(recipeLevels['white-noise'], 2);
    expect(levelDb(samples)).toBeCloseTo(20 * Math.log10(liveRms('white-noise')), 2);
  });

  it('sits at the sound’s level in the catalogue', () => {
    // Zero decimals allow just under half a dB, far looser than the comparison with the live level
    // above.
    expect(levelDb(samples)).toBeCloseTo(20 * Math.log10(sound.loudness.rms), 0);
  });

  it('calibrates peaks to where the limiter leaves them untouched', () => {
    expect(PEAK).toBeLessThanOrEqual(limiterKnee);
  });
});

describe('levelsSource', () => {
  // A complete table of valid gains, one for each recipe. Each case below spoils a single entry,
  // so the error can only come from that one, and the pattern checks that the message names it.
  const gains = Object.fromEntries(SOUNDS.map((s) => [s.recipe, 0.5]));

  it.each([
    ['a missing gain', { ...gains, 'fan-hum': undefined }, /fan-hum/],
    ['a silenced one', { ...gains, waterfall: 0 }, /waterfall/],
    ['one that is not a number', { ...gains, 'pink-noise': NaN }, /pink-noise/],
  ])('refuses %s', (_name, broken, message) => {
    expect(() => levelsSource(broken)).toThrow(message);
  });
});

describe('runOnWorkers', () => {
  const module = new URL('./catalogue.mjs', import.meta.url);

  it('gives the results in the order of the calls, however the threads finish', async () => {
    // Titles go in and the catalogue's slugs are expected back, so each call has its own
    // recognisable answer and results stored in order of completion would show.
    const titles = SOUNDS.map((s) => s.title);
    const calls = titles.map((title) => ({ name: 'slugify', args: [title] }));
    expect(await runOnWorkers(module, calls, { threads: 3 })).toEqual(SOUNDS.map((s) => s.slug));
  });

  it('fails as a whole when one call fails, naming it', async () => {
    // The first call is valid, while SOUNDS is an array and can't be called. The whole promise
    // must still reject, with the failing call and its argument in the message.
    const calls = [
      { name: 'slugify', args: ['Fan Hum'] },
      { name: 'SOUNDS', args: ['x'] },
    ];
    await expect(runOnWorkers(module, calls, { threads: 2 })).rejects.toThrow(/SOUNDS\(x\)/);
  });
});
