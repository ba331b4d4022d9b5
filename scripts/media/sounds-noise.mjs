// Recipes built mostly from shaped noise: the three colours and the steady, airy sounds.
import {
  addChirp,
  addBurst,
  biquad,
  brown,
  drift,
  highpass,
  lowpass,
  mixInto,
  multiply,
  pink,
  poissonTimes,
  white,
} from './dsp.mjs';

/**
 * The sample rate is unused but keeps its place, so that the recipes share the signature (n, sr,
 * streams).
 */
export const whiteNoise = (n, _sr, { noise }) => white(n, noise);

export const pinkNoise = (n, _sr, { noise }) => pink(n, noise);

/**
 * Brown noise is strongest at the lowest frequencies; the high-pass removes the slow wander below
 * hearing, which would only use up level.
 */
export const brownNoise = (n, sr, { noise }) => highpass(brown(n, noise), sr, 20);

/** Swells that build slowly, break, and wash back out, each with its own length. */
function waveEnvelope(n, sr, rng) {
  // The floor of 0.12 keeps the sea audible between swells.
  const env = new Float64Array(n).fill(0.12);
  // A start before zero means the sound can open with a swell already under way.
  let t = rng.range(-2, 0);
  while (t < n / sr) {
    const rise = rng.range(2.5, 4);
    const wash = rng.range(2.5, 4.5);
    const height = rng.range(0.6, 1);
    for (let i = Math.max(0, Math.round(t * sr)); i < n; i++) {
      // Time since the swell began, not since the sound did. Rounding the first index can make it
      // slightly negative, and a negative base to the power 2.5 is NaN, hence the Math.max below.
      const dt = i / sr - t;
      const shape =
        dt < rise ? Math.pow(Math.max(0, dt) / rise, 2.5) : Math.exp(-(dt - rise) / wash);
      // After five wash lengths the tail is below 1% of the height, so the rest of the buffer is
      // skipped.
      if (dt > rise + wash * 5) break;
      env[i] += height * shape;
    }
    // The next swell starts 3.5 to 6 s after this one peaks, often before its wash has died away.
    // The swells add up, so the envelope can exceed 1.
    t += rise + rng.range(3.5, 6);
  }
  return env;
}

export function oceanWaves(n, sr, { rng, noise }) {
  const env = waveEnvelope(n, sr, rng);
  // The cutoff follows the square of the envelope, so louder water is also brighter: about 346 Hz
  // at the floor of 0.12 and 3500 Hz at 1.
  const surf = biquad(pink(n, noise), sr, 'lowpass', (i) => 300 + 3200 * env[i] * env[i], 0.6);
  const out = multiply(surf, env);
  // The fizz of foam as a wave breaks and spreads: the high end of the wash.
  const foam = highpass(highpass(pink(n, noise), sr, 3000), sr, 3000);
  mixInto(
    out,
    multiply(foam, (i) => env[i] * env[i]),
    0.35,
  );
  return mixInto(out, lowpass(brown(n, noise), sr, 250), 0.25);
}

export function deepOcean(n, sr, { rng, noise, pan }) {
  const swell = drift(n, sr, 0.12, rng);
  const body = lowpass(lowpass(brown(n, noise), sr, 220), sr, 300);
  const out = multiply(body, (i) => 0.55 + 0.45 * swell[i]);
  mixInto(out, lowpass(pink(n, noise), sr, 500), 0.08);
  // Two far-off calls, starting 5 to 8 s and 17 to 21 s in, whatever the length of the sound.
  for (const at of [5 + rng.range(0, 3), 17 + rng.range(0, 4)]) {
    const f0 = rng.range(190, 230);
    const side = pan(rng.range(-0.5, 0.5));
    addChirp(out, sr, {
      at,
      f0,
      f1: f0 * 1.45,
      dur: 1.6,
      amp: 0.05 * side,
      vibratoHz: 4,
      vibratoDepth: 0.01,
    });
    // Picks up the pitch at which the first glide ends and overlaps it by 0.1 s, so the two sound
    // like one call: 200 Hz rises to 290 and sinks to 220.
    addChirp(out, sr, { at: at + 1.5, f0: f0 * 1.45, f1: f0 * 1.1, dur: 2, amp: 0.045 * side });
  }
  return out;
}

export function waterfall(n, sr, { rng, noise }) {
  const flutter = drift(n, sr, 9, rng);
  const spray = lowpass(lowpass(white(n, noise), sr, 5500), sr, 7000);
  const out = multiply(spray, (i) => 0.85 + 0.15 * flutter[i]);
  return mixInto(out, lowpass(brown(n, noise), sr, 350), 0.9);
}

export function mountainWind(n, sr, { rng, noise }) {
  const pitch = drift(n, sr, 0.18, rng);
  const gust = drift(n, sr, 0.14, rng);
  // Howl and rush filter the same noise, and one gust gain drives both, so they rise and fall as
  // one wind.
  const source = pink(n, noise);
  const howl = biquad(source, sr, 'bandpass', (i) => 260 + 900 * pitch[i], 5);
  const rush = lowpass(source, sr, 900);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    // Squaring makes lulls longer and gusts stand out: a gust of 0.5 gives 0.36, a gust of 1 gives
    // 1.
    const g = 0.15 + 0.85 * gust[i] * gust[i];
    out[i] = g * (2.2 * howl[i] + 0.5 * rush[i]);
  }
  return out;
}

/** A muffled hush with soft gusts and the odd clump of snow sliding off a branch. */
export function snowfallHush(n, sr, { rng, noise, pan }) {
  const breath = drift(n, sr, 0.1, rng);
  const hush = biquad(pink(n, noise), sr, 'bandpass', 650, 0.5);
  const out = multiply(hush, (i) => 0.7 + 0.3 * breath[i]);
  const whisper = drift(n, sr, 0.2, rng);
  mixInto(
    out,
    biquad(white(n, noise), sr, 'bandpass', (i) => 1400 + 900 * whisper[i], 2),
    0.05,
  );
  const flumps = new Float64Array(n);
  // The last three seconds get no new clump, so that each can fade out before the end.
  for (const at of poissonTimes(rng, 0.15, n / sr - 3)) {
    const amp = rng.range(0.4, 0.8) * pan(rng.range(-0.8, 0.8));
    addBurst(flumps, sr, rng, { at, amp, decay: 0.08 });
  }
  return mixInto(out, lowpass(lowpass(flumps, sr, 350), sr, 500), 1.2);
}

/** One fan: the room's reflections part its air noise a little between the ears, nothing more. */
export function fanHum(n, sr, { blend }) {
  const air = lowpass(pink(n, blend(0.85)), sr, 1500);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    // The blades swing the air between 0.82 and 1.18 of its level, 17.5 times a second. The motor
    // tones are added afterwards and stay steady.
    const bladePass = 1 + 0.18 * Math.sin(2 * Math.PI * 17.5 * t);
    const motor =
      0.05 * Math.sin(2 * Math.PI * 120 * t) +
      0.025 * Math.sin(2 * Math.PI * 240 * t + 0.4) +
      0.012 * Math.sin(2 * Math.PI * 360 * t + 1.1);
    out[i] = air[i] * bladePass + motor;
  }
  return mixInto(out, lowpass(brown(n, blend(0.85)), sr, 200), 0.3);
}
