/*
 * Checks the ringing, horn and random-draw parts of the tonal recipes against closed formulas or
 * bounds. `collect` renders a source into one pair of buses, block by block; its callback is also
 * where strikes and damping are timed, as it runs before each block's samples. `dampedSine` gives
 * the value expected k frames after a strike. Each case builds its own source, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { RandomStream } from '../random';
import { placeAt } from '../voices';
import { Deck, Horn, Modes, Ring, Swings } from './tonalParts';

const sampleRate = 8000;

/** `frames` frames of what `add` puts into a pair of buses, asked for in blocks of `block`. */
function collect(
  frames: number,
  block: number,
  add: (l: Float64Array, r: Float64Array, from: number, to: number) => void,
) {
  const left = new Float64Array(frames);
  const right = new Float64Array(frames);
  for (let at = 0; at < frames; at += block) add(left, right, at, Math.min(frames, at + block));
  return { left, right };
}

/** amp·e^(-k/(decay·rate))·sin(w(k+1)): the decaying sine a struck mode should ring with. */
function dampedSine(k: number, freq: number, amp: number, decay: number): number {
  // A strike on a still mode leaves y1 = 0 and y2 = -amp·sin(w)/r², so its first sample is
  // amp·sin(w): the sine is already one step in, while the decay has yet to begin.
  return (
    amp *
    Math.exp(-k / (decay * sampleRate)) *
    Math.sin((2 * Math.PI * freq * (k + 1)) / sampleRate)
  );
}

describe('struck modes', () => {
  const place = placeAt(0.5);
  const modes = () => new Modes(sampleRate, [{ freq: 440, decay: 0.2, place }]);

  it('ring as a decaying sine from the strike, at their place, whatever the blocks', () => {
    // Blocks of 1 make the recursion store and reload its state after every sample; 4000 renders
    // it all in one call.
    for (const block of [1, 7, 128, 4000]) {
      const mode = modes();
      const { left, right } = collect(4000, block, (l, r, from, to) => {
        if (from === 0) mode.strike(0, 0.3);
        mode.addTo(l, r, from, to);
      });
      for (const k of [0, 1, 100, 1234, 3999]) {
        expect(left[k]).toBeCloseTo(dampedSine(k, 440, 0.3, 0.2) * place.left, 9);
        expect(right[k]).toBeCloseTo(dampedSine(k, 440, 0.3, 0.2) * place.right, 9);
      }
    }
  });

  it('add a second strike to what still rings, and fade without a jump when damped', () => {
    const mode = modes();
    mode.strike(0, 0.3);
    const { left } = collect(2000, 500, (l, r, from, to) => {
      if (from === 1000) mode.strike(0, 0.2);
      // A decay of 0.01 s is 80 frames, so frame 1900 lies five decays on, at about 0.7 % of the
      // level.
      if (from === 1500) mode.damp(0, 0.01);
      mode.addTo(l, r, from, to);
    });
    expect(left[1200]).toBeCloseTo(
      (dampedSine(1200, 440, 0.3, 0.2) + dampedSine(200, 440, 0.2, 0.2)) * place.left,
      9,
    );
    // One cycle of 440 Hz takes about 18 frames, so each window of 20 holds a whole one.
    const peak = (from: number, to: number) => Math.max(...left.slice(from, to).map(Math.abs));
    expect(peak(1500, 1520)).toBeGreaterThan(0.5 * peak(1480, 1500));
    expect(Math.max(...left.slice(1900).map(Math.abs))).toBeLessThan(1e-3);
  });

  it('rise from silence over an attack', () => {
    const mode = modes();
    mode.strike(0, 0.3, 0.01);
    const { left } = collect(200, 200, (l, r, from, to) => mode.addTo(l, r, from, to));
    const rise = 0.01 * sampleRate;
    // The rise scales frame k by k/80: frame 40 stands at half, frame 120 is past it.
    expect(left[40]).toBeCloseTo(dampedSine(40, 440, 0.3, 0.2) * place.left * (40 / rise), 9);
    expect(left[120]).toBeCloseTo(dampedSine(120, 440, 0.3, 0.2) * place.left, 9);
  });
});

describe('a ring', () => {
  it('is the same decaying sine as a struck mode, and ends after its length', () => {
    const ring = new Ring(sampleRate, { freq: 700, amp: 0.5, decay: 0.05, length: 0.1, attack: 0 });
    const left = new Float64Array(1000);
    const right = new Float64Array(1000);
    expect(ring.addTo(left, right, 0, 500)).toBe(true);
    // Only 300 of the ring's 800 frames are left for this call, so frame 900 stays untouched.
    expect(ring.addTo(left, right, 500, 500)).toBe(false);
    expect(left[300]).toBeCloseTo(dampedSine(300, 700, 0.5, 0.05), 9);
    expect(left[900]).toBe(0);
  });
});

describe('a horn', () => {
  it('sounds each note with its harmonics at 1/h, under its swell', () => {
    const shape = {
      notes: [300, 410],
      harmonics: 4,
      amp: 0.1,
      dur: 0.1,
      vibratoHz: 0,
      vibratoDepth: 0,
    };
    const horn = new Horn(sampleRate, shape);
    const left = new Float64Array(800);
    horn.addTo(left, new Float64Array(800), 0, 800);
    for (const k of [10, 333, 640]) {
      let sum = 0;
      for (const note of shape.notes) {
        for (let h = 1; h <= 4; h++)
          sum += Math.sin((2 * Math.PI * note * h * (k + 1)) / sampleRate) / h;
      }
      // The phase advances before it is read, hence k + 1, while the swell uses k itself.
      expect(left[k]).toBeCloseTo(0.1 * Math.sin((Math.PI * k) / 800) * sum, 9);
    }
  });
});

describe('a deck', () => {
  it('deals every stratum once a round, in an order that changes', () => {
    const deck = new Deck(new RandomStream(3), 6);
    const rounds = Array.from({ length: 20 }, () => Array.from({ length: 6 }, () => deck.next()));
    for (const round of rounds) {
      // Stratum 4 with a draw of 0.5 deals 4.5/6 = 0.75, and multiplying by 6 and flooring gives 4
      // back. The default sort compares text, which suits single digits only.
      expect(round.map((v) => Math.floor(v * 6)).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    }
    expect(
      new Set(rounds.map((round) => round.map((v) => Math.floor(v * 6)).join())).size,
    ).toBeGreaterThan(10);
  });
});

describe('swings', () => {
  it('turn between highs and lows within their range of seconds', () => {
    const swings = new Swings(100, new RandomStream(5), [4, 6]);
    const values = Array.from({ length: 100 * 120 }, () => swings.next());
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
    // Every ten seconds holds both a high and a low.
    for (let at = 1000; at + 1000 <= values.length; at += 1000) {
      // The first ten seconds are left out: the curve starts anywhere in [0, 1] and heads for a
      // high, so its first low may come as late as twelve seconds in.
      const window = values.slice(at, at + 1000);
      expect(Math.max(...window)).toBeGreaterThan(0.7);
      expect(Math.min(...window)).toBeLessThan(0.3);
    }
  });
});
