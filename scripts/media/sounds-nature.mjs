// Recipes built from many small events over a noise bed: water, fire and animals.
import {
  addBurst,
  addChirp,
  addTone,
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
 * The steady hiss draws on `noise` and the single drops on `rng`. The drops get a buffer of their
 * own so that their high-pass at 1500 Hz leaves the hiss alone.
 */
function rainBed(n, sr, { rng, noise, pan }, { dropsPerSecond, brightness }) {
  const hiss = lowpass(highpass(pink(n, noise), sr, 400), sr, brightness);
  const drops = new Float64Array(n);
  for (const at of poissonTimes(rng, dropsPerSecond, n / sr)) {
    // The draws come from one seeded stream, so adding, removing or reordering one changes every
    // drop after it.
    const amp = rng.range(0.2, 0.7) * pan(rng.range(-1, 1));
    addBurst(drops, sr, rng, { at, amp, decay: rng.range(0.0015, 0.005) });
  }
  return mixInto(hiss, highpass(drops, sr, 1500), 0.5);
}

export const gentleRain = (n, sr, streams) =>
  rainBed(n, sr, streams, { dropsPerSecond: 35, brightness: 6000 });

/** Drops drum on taut fabric: short low thuds rather than hiss. */
export function rainOnATent(n, sr, { rng, noise, pan }) {
  const out = lowpass(pink(n, noise), sr, 900);
  // The bed is turned down before the thuds are added to the same buffer; scaling later would
  // weaken them too.
  for (let i = 0; i < n; i++) out[i] *= 0.35;
  // Each drop taps the fabric before the fabric sounds: a tick, then the thud.
  const ticks = new Float64Array(n);
  for (const at of poissonTimes(rng, 55, n / sr)) {
    const freq = rng.range(260, 620);
    const amp = rng.range(0.15, 0.7) * pan(rng.range(-1, 1));
    addTone(out, sr, {
      at,
      freq,
      endFreq: freq * 0.8,
      amp,
      decay: rng.range(0.012, 0.03),
      length: 0.15,
      attack: 0.001,
    });
    // The tick reuses the thud's `amp`, which already holds the pan gain, so both come from the
    // same spot.
    addBurst(ticks, sr, rng, { at, amp: amp * 0.5, decay: 0.0005 });
  }
  mixInto(out, highpass(ticks, sr, 2500), 1);
  // Now and then a heavy drop: at 0.7 a second, about one every 1.4 s, lower and longer than the
  // others.
  for (const at of poissonTimes(rng, 0.7, n / sr)) {
    const amp = 0.9 * pan(rng.range(-0.8, 0.8));
    addTone(out, sr, { at, freq: 170, endFreq: 120, amp, decay: 0.05, length: 0.3 });
  }
  // The rain on the grass around the tent, heard through the fabric.
  return mixInto(out, highpass(pink(n, noise), sr, 2000), 0.06);
}

export function forestStream(n, sr, { rng, noise, pan }) {
  const babble = drift(n, sr, 7, rng);
  const flow = biquad(white(n, noise), sr, 'bandpass', 1700, 0.5);
  // The flow swells with the babble but never stops: a babble of 0 leaves 0.35 of it, a babble of
  // 1 all of it.
  const out = multiply(flow, (i) => 0.35 + 0.65 * babble[i]);
  mixInto(out, lowpass(brown(n, noise), sr, 400), 0.35);
  for (const at of poissonTimes(rng, 22, n / sr)) {
    const freq = rng.range(500, 2200);
    // Each bubble glides upwards: one that starts at 1000 Hz ends between 1300 and 1800 Hz.
    addTone(out, sr, {
      at,
      freq,
      endFreq: freq * rng.range(1.3, 1.8),
      amp: rng.range(0.05, 0.25) * pan(rng.range(-0.9, 0.9)),
      decay: rng.range(0.01, 0.03),
      length: 0.12,
      attack: 0.002,
    });
  }
  return out;
}

/**
 * Renders one clap into a buffer of full length, silent before `at` (in seconds). It takes no pan:
 * the caller places the whole clap by its mixing gain.
 */
function thunder(n, sr, rng, at) {
  const out = new Float64Array(n);
  const rumble = lowpass(lowpass(brown(n, rng), sr, 160), sr, 260);
  const roll = drift(n, sr, 2.5, rng);
  const start = Math.round(at * sr);
  const decay = rng.range(2.5, 4) * sr;
  for (let i = start; i < n; i++) {
    const k = i - start;
    // A linear rise over a quarter of a second times an exponential fall. `decay` is in samples,
    // like `k`: with a decay of 3 s the fall is down to 0.37 three seconds in.
    const env = Math.min(1, k / (0.25 * sr)) * Math.exp(-k / decay);
    out[i] = rumble[i] * env * (0.3 + 0.7 * roll[i]) * 5;
  }
  // The crack lands 50 ms in, when the rumble has climbed only a fifth of its rise, so it stands
  // out. The low-pass below then dulls both together.
  addBurst(out, sr, rng, { at: at + 0.05, amp: 0.5, decay: 0.05 });
  return lowpass(out, sr, 1800);
}

export function thunderstorm(n, sr, streams) {
  const { rng, pan } = streams;
  const out = rainBed(n, sr, streams, { dropsPerSecond: 80, brightness: 4500 });
  const seconds = n / sr;
  // Three claps from three quarters of the sky, so that neither side carries the storm.
  for (const [at, place] of [
    [2.5, -0.4],
    [seconds * 0.45, 0.35],
    [seconds * 0.78, 0],
  ]) {
    // Up to 1.5 s of jitter is added to each time. For a 30 s sound the claps start at 2.5 to 4 s,
    // 13.5 to 15 s and 23.4 to 24.9 s.
    const clap = thunder(n, sr, rng, at + rng.range(0, 1.5));
    mixInto(out, clap, pan(place + rng.range(-0.1, 0.1)));
  }
  return out;
}

export function cracklingFire(n, sr, { rng, noise, pan }) {
  const out = lowpass(lowpass(brown(n, noise), sr, 300), sr, 500);
  mixInto(out, biquad(white(n, noise), sr, 'bandpass', 3000, 0.7), 0.02);
  // The logs lie across the hearth: each cluster of crackles comes from one spot along them.
  const crackles = new Float64Array(n);
  // Nine clusters a second with three clicks on average make about 27 clicks a second, bunched
  // within 40 ms rather than evenly spread.
  for (const at of poissonTimes(rng, 9, n / sr)) {
    const clicks = rng.int(1, 5);
    // Drawn once per cluster, outside the click loop, so that its clicks share one place.
    const side = pan(rng.range(-0.7, 0.7));
    for (let c = 0; c < clicks; c++) {
      addBurst(crackles, sr, rng, {
        at: at + rng.range(0, 0.04),
        amp: rng.range(0.2, 1) * side,
        decay: rng.range(0.0004, 0.0018),
      });
    }
  }
  // Rare louder pops, about one every 2.5 s, with a longer decay than the crackles.
  for (const at of poissonTimes(rng, 0.4, n / sr)) {
    addBurst(crackles, sr, rng, { at, amp: 1.2 * pan(rng.range(-0.5, 0.5)), decay: 0.004 });
  }
  return mixInto(out, highpass(crackles, sr, 700), 0.5);
}

export function nightCrickets(n, sr, { rng, noise, pan }) {
  const out = lowpass(pink(n, noise), sr, 500);
  for (let i = 0; i < n; i++) out[i] *= 0.15;
  const crickets = [
    { freq: 4300, period: 0.62, pulses: 3, amp: 0.16, at: -0.3 },
    { freq: 4750, period: 0.81, pulses: 4, amp: 0.09, at: 0.55 },
    { freq: 3900, period: 1.07, pulses: 3, amp: 0.06, at: -0.75 },
  ];
  for (const cricket of crickets) {
    const amp = cricket.amp * pan(cricket.at);
    // A random start within the first period keeps the three crickets from beginning together.
    let t = rng.range(0, cricket.period);
    while (t < n / sr) {
      for (let p = 0; p < cricket.pulses; p++) {
        // Pulses of 18 ms start every 34 ms, leaving 16 ms of silence between them. Even four
        // pulses end after 0.12 s, well within the shortest period.
        addChirp(out, sr, { at: t + p * 0.034, f0: cricket.freq, dur: 0.018, amp });
      }
      // The period varies by 7% either way, so 0.62 s becomes 0.58 to 0.66 s and the calls don't
      // lock into a rhythm. The step must stay positive for the loop to end.
      t += cricket.period * rng.range(0.93, 1.07);
    }
  }
  return out;
}

/** One call of one bird, from its own place. */
function birdPhrase(out, sr, { rng, pan }, at, loudness) {
  // Three kinds of call: a run of varied chirps, a fast trill on one falling note, or two long
  // notes, the second lower. The longest possible run lasts about 1.5 s.
  const kind = rng.int(0, 2);
  const amp = loudness * pan(rng.range(-0.6, 0.6));
  if (kind === 0) {
    let t = at;
    for (let k = rng.int(3, 6); k > 0; k--) {
      const f0 = rng.range(2400, 3800);
      const dur = rng.range(0.07, 0.18);
      addChirp(out, sr, { at: t, f0, f1: f0 * rng.range(0.8, 1.3), dur, amp });
      t += dur + rng.range(0.03, 0.09);
    }
  } else if (kind === 1) {
    const f0 = rng.range(4200, 5200);
    for (let k = 0; k < 14; k++) {
      addChirp(out, sr, { at: at + k * 0.065, f0, f1: f0 * 0.7, dur: 0.04, amp: amp * 0.8 });
    }
  } else {
    const f0 = rng.range(3300, 3900);
    addChirp(out, sr, { at, f0, dur: 0.35, amp, vibratoHz: 30, vibratoDepth: 0.01 });
    addChirp(out, sr, { at: at + 0.42, f0: f0 * 0.86, dur: 0.4, amp });
  }
}

export function morningBirds(n, sr, streams) {
  const { rng, noise } = streams;
  const out = lowpass(highpass(pink(n, noise), sr, 800), sr, 3000);
  for (let i = 0; i < n; i++) out[i] *= 0.12;
  // Calls start no later than two seconds before the end, which leaves room for the longest phrase
  // to finish.
  for (const at of poissonTimes(rng, 1.3, n / sr - 2)) {
    birdPhrase(out, sr, streams, at, rng.range(0.05, 0.2));
  }
  return out;
}

/** Warm breeze in the grass, a bee passing by, a grasshopper and a far-off bird. */
export function summerMeadow(n, sr, streams) {
  const { rng, noise, pan } = streams;
  const breeze = drift(n, sr, 0.3, rng);
  const out = multiply(
    biquad(pink(n, noise), sr, 'bandpass', 2200, 0.5),
    (i) => 0.3 + 0.7 * breeze[i],
  );
  const bee = new Float64Array(n);
  const pass = drift(n, sr, 0.15, rng);
  // The bee wanders from side to side as it comes and goes.
  const path = drift(n, sr, 0.08, rng);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    // The phase is summed sample by sample because the pitch wavers between 193 and 217 Hz three
    // times a second; a running sum keeps the wave free of jumps.
    phase += (2 * Math.PI * (205 + 12 * Math.sin((2 * Math.PI * 3 * i) / sr))) / sr;
    let saw = 0;
    // Eight harmonics at 1/h make a rough sawtooth. The highest reaches about 1736 Hz, just under
    // the low-pass at 1800 Hz.
    for (let h = 1; h <= 8; h++) saw += Math.sin(h * phase) / h;
    // Cubing keeps the bee faint except near the peaks of `pass`: 0.5 gives only 0.125. The path's
    // 0 to 1 maps to -0.8 to 0.8 across the stereo field.
    bee[i] = saw * Math.pow(pass[i], 3) * pan(1.6 * path[i] - 0.8);
  }
  mixInto(out, lowpass(bee, sr, 1800), 0.12);
  const trill = biquad(white(n, rng), sr, 'bandpass', 6500, 3);
  const song = drift(n, sr, 0.25, rng);
  const grasshopper = pan(0.45);
  for (let i = 0; i < n; i++) {
    // Chops the trill into 38 pulses a second, each open for about 40% of its cycle.
    const gate = Math.sin((2 * Math.PI * 38 * i) / sr) > 0.3 ? 1 : 0;
    // The grasshopper is silent while `song` is at or below 0.55; at 0.75 its gain is 0.5 before
    // panning.
    out[i] += trill[i] * gate * Math.max(0, song[i] - 0.55) * 2.5 * grasshopper;
  }
  for (const at of poissonTimes(rng, 0.2, n / sr - 2)) birdPhrase(out, sr, streams, at, 0.04);
  return out;
}
