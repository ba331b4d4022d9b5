// Recipes built around pitched or rhythmic voices: bells, pulses, engines and people.
import {
  addBurst,
  addChirp,
  addTone,
  biquad,
  brown,
  drift,
  lowpass,
  mixInto,
  multiply,
  pink,
  poissonTimes,
  white,
} from './dsp.mjs';

// Mode ratios of a free bar / tube: what makes a chime sound metallic rather than sung.
const TUBE_MODES = [1, 2.756, 5.404];
const PENTATONIC = [1046.5, 1174.7, 1318.5, 1568, 1760, 2093];

/**
 * A slow drift stands for the wind, and the whole recipe hangs on it: it sets the level of the
 * filtered noise bed and also decides which chime strikes are heard, so notes cluster where the
 * bed swells.
 */
export function windChimes(n, sr, { rng, noise, pan }) {
  const gust = drift(n, sr, 0.2, rng);
  const out = multiply(
    biquad(pink(n, noise), sr, 'bandpass', 700, 0.7),
    (i) => 0.1 + 0.2 * gust[i],
  );
  for (const at of poissonTimes(rng, 3.5, n / sr - 3)) {
    // A candidate strike survives only if the gust at that sample reaches a fresh random
    // threshold. With a gust of 0.4 and a draw of 0.7 the threshold is 0.56, so the note is
    // dropped; a draw of 0.3 gives 0.24 and it rings.
    if (gust[Math.round(at * sr)] < rng.next() * 0.8) continue;
    // The position is found by looking the frequency up again, which needs the values in
    // PENTATONIC to be distinct. 1318.5 has index 2, so its place is 2 / 5 * 1.2 - 0.6 = -0.12;
    // the ends of the row land at -0.6 and 0.6.
    const base = rng.pick(PENTATONIC);
    // The tubes hang in a row, low to high: each note sounds from its own tube's place.
    const place = (PENTATONIC.indexOf(base) / (PENTATONIC.length - 1)) * 1.2 - 0.6;
    const amp = rng.range(0.1, 0.35) * pan(place);
    // Higher modes are quieter and die sooner, so the strike starts bright and settles on its base
    // note: the amplitudes are amp, amp / 2 and amp / 3, the decays 2.4, 0.8 and 0.48.
    TUBE_MODES.forEach((ratio, k) => {
      addTone(out, sr, {
        at,
        freq: base * ratio,
        amp: amp / (k + 1),
        decay: 2.4 / (k * 2 + 1),
        length: 4,
        attack: 0.001,
      });
    });
  }
  return out;
}

// Bowl modes with the slight splitting that makes a struck bowl beat and shimmer.
const BOWL_MODES = [
  { ratio: 1, amp: 1, decay: 9 },
  { ratio: 2.71, amp: 0.45, decay: 5.5 },
  { ratio: 5.15, amp: 0.2, decay: 3 },
  { ratio: 8.3, amp: 0.08, decay: 1.6 },
];

export function singingBowl(n, sr, { rng, noise }) {
  const out = lowpass(pink(n, noise), sr, 400);
  for (let i = 0; i < n; i++) out[i] *= 0.01;
  const seconds = n / sr;
  const f0 = 196;
  // The later strikes scale with the length while the first stays at 0.3 s: a 60 s render is
  // struck at 0.3, 21 and 40.8 s.
  for (const [at, strength] of [
    [0.3, 1],
    [seconds * 0.35, 0.8],
    [seconds * 0.68, 0.9],
  ]) {
    for (const mode of BOWL_MODES) {
      // Each mode is two tones slightly apart, and their difference is the beat. The lowest pair,
      // 195.3 and 196.7 Hz, beats 1.4 times a second; scaling the detune by the ratio makes higher
      // modes beat faster. Halving the amplitude keeps the pair's sum within the mode's own level.
      for (const detune of [-0.7, 0.7]) {
        addTone(out, sr, {
          at,
          freq: f0 * mode.ratio + detune * mode.ratio,
          amp: (strength * mode.amp) / 2,
          decay: mode.decay,
          length: Math.min(seconds - at, mode.decay * 5),
          attack: 0.003,
        });
      }
    }
    // One very short noise burst per strike, outside the mode loop, gives the contact of the
    // mallet that the pure tones lack.
    addBurst(out, sr, rng, { at, amp: 0.15 * strength, decay: 0.002 });
  }
  return out;
}

/**
 * A thump is a tone gliding down to 60% of its start, 95 to 57 Hz for the first beat, with a
 * quieter octave above it.
 */
function thump(out, sr, at, { freq, amp }) {
  addTone(out, sr, {
    at,
    freq,
    endFreq: freq * 0.6,
    amp,
    decay: 0.055,
    length: 0.3,
    attack: 0.006,
  });
  // The octave falls by the same 60% (2 * freq to 1.2 * freq), so it stays in tune with the lower
  // tone, and its shorter decay leaves the low one to finish the beat.
  addTone(out, sr, {
    at,
    freq: freq * 2,
    endFreq: freq * 1.2,
    amp: amp * 0.45,
    decay: 0.04,
    length: 0.2,
    attack: 0.006,
  });
}

export function heartbeatCalm(n, sr, { rng, blend }) {
  const out = lowpass(lowpass(brown(n, blend(0.85)), sr, 250), sr, 300);
  for (let i = 0; i < n; i++) out[i] *= 0.12;
  const beat = 60 / 58;
  // The 2% variation is added to a running time, so the rhythm wanders instead of returning to a
  // fixed grid. The second thump keeps its 0.3 s gap whatever the beat length.
  for (let t = 0.2; t < n / sr; t += beat * rng.range(0.98, 1.02)) {
    thump(out, sr, t, { freq: 95, amp: 1 });
    thump(out, sr, t + 0.3, { freq: 115, amp: 0.6 });
  }
  return lowpass(out, sr, 900);
}

/**
 * Three notes with six harmonics each, the harmonics falling as 1 / h. The caller passes one side
 * gain for the whole blast, so a blast doesn't move while it sounds.
 */
function hornBlast(out, sr, at, dur, side) {
  for (const freq of [277.2, 349.2, 415.3]) {
    for (let h = 1; h <= 6; h++) {
      addChirp(out, sr, {
        at,
        f0: freq * h,
        dur,
        amp: (0.05 / h) * side,
        vibratoHz: 5,
        vibratoDepth: 0.003,
      });
    }
  }
}

export function distantTrain(n, sr, { rng, noise, pan }) {
  const seconds = n / sr;
  // The train approaches, passes at its loudest about two thirds in, then fades away; it crosses
  // from left to right as it passes.
  const peak = seconds * 0.62;
  // The tanh holds the train near -0.7 long before the peak, takes it through 0 at the peak and
  // levels off near 0.7. Twelve seconds before the peak it stands at about -0.53.
  const sideAt = (t) => pan(0.7 * Math.tanh((t - peak) / 12));
  const out = lowpass(lowpass(brown(n, noise), sr, 220), sr, 300);
  // The clacks get their own buffer so that their 1200 Hz lowpass doesn't touch the rumble already
  // in `out`.
  const clacks = new Float64Array(n);
  for (let t = 0.4; t < seconds; t += 0.95) {
    for (const offset of [0, 0.13]) {
      const side = sideAt(t + offset);
      addTone(clacks, sr, {
        at: t + offset,
        freq: 240,
        endFreq: 160,
        amp: 0.5 * side,
        decay: 0.025,
        length: 0.15,
      });
      addBurst(clacks, sr, rng, { at: t + offset, amp: 0.25 * side, decay: 0.006 });
    }
  }
  mixInto(out, lowpass(clacks, sr, 1200), 1);
  hornBlast(out, sr, seconds * 0.3, 1.4, sideAt(seconds * 0.3));
  hornBlast(out, sr, seconds * 0.3 + 1.8, 2.2, sideAt(seconds * 0.3 + 1.8));
  // The swell is applied last, so rumble, clacks and horns rise and fall together. The gain is 1
  // at the peak, about 0.59 nine seconds away from it, and never below 0.35.
  return multiply(
    lowpass(out, sr, 2000),
    (i) => 0.35 + 0.65 * Math.exp(-Math.pow((i / sr - peak) / 9, 2)),
  );
}

/** One talker: a gliding buzz through two moving formants, gated into syllables and turns. */
function voice(n, sr, rng) {
  const pitchBase = rng.range(95, 220);
  const intonation = drift(n, sr, 2, rng);
  const f1 = drift(n, sr, 5, rng);
  const f2 = drift(n, sr, 4, rng);
  const syllables = drift(n, sr, 4.5, rng);
  const turns = drift(n, sr, 0.3, rng);
  const buzz = new Float64Array(n);
  let phase = 0;
  // The pitch changes at each sample, so the phase is accumulated rather than computed from i;
  // otherwise a change of pitch would make the wave jump. The wrapped phase, 0 to 1, becomes a
  // sawtooth from -1 to 1.
  for (let i = 0; i < n; i++) {
    phase = (phase + (pitchBase * (0.85 + 0.3 * intonation[i])) / sr) % 1;
    buzz[i] = phase * 2 - 1;
  }
  const low = biquad(buzz, sr, 'bandpass', (i) => 300 + 500 * f1[i], 4);
  const high = biquad(buzz, sr, 'bandpass', (i) => 900 + 1300 * f2[i], 5);
  return low.map((v, i) => {
    // Outside a turn the talker drops to a tenth rather than to silence. Squaring the syllable
    // drift below deepens its dips: 0.5 becomes 0.25.
    const talking = turns[i] > 0.45 ? 1 : 0.1;
    return (v + 0.6 * high[i]) * Math.pow(syllables[i], 2) * talking;
  });
}

export function cafeMurmur(n, sr, { rng, noise, pan }) {
  const out = lowpass(pink(n, noise), sr, 700);
  for (let i = 0; i < n; i++) out[i] *= 0.25;
  // Seven talkers at their tables, each in one place; cups clink anywhere in the room.
  for (let v = 0; v < 7; v++) {
    const talker = voice(n, sr, rng);
    mixInto(out, talker, rng.range(0.25, 0.6) * pan(rng.range(-0.8, 0.8)));
  }
  for (const at of poissonTimes(rng, 0.5, n / sr - 2)) {
    const freq = rng.range(2600, 4200);
    const side = pan(rng.range(-0.8, 0.8));
    // Both partials of a clink share the start, the attack and the place. The upper one, at an
    // inharmonic 2.7 times the frequency, overrides the rest to be softer and shorter.
    const clink = { at, amp: 0.12 * side, decay: 0.12, length: 0.8, attack: 0.001 };
    addTone(out, sr, { ...clink, freq });
    addTone(out, sr, { ...clink, freq: freq * 2.7, amp: 0.05 * side, decay: 0.06, length: 0.4 });
  }
  mixInto(out, biquad(white(n, noise), sr, 'bandpass', 5000, 1), 0.01);
  return lowpass(out, sr, 4000);
}
