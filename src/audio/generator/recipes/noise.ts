// Recipes built mostly from shaped noise: the three colours and the steady, airy sounds.
import { ownStream } from '../random';
import { Biquad, Highpass, Lowpass } from '../filters';
import { BrownNoise, CorrelatedNoise, PinkNoise, WhiteNoise, type SampleSource } from '../noise';
import type { Recipe, RecipeContext, SoundGenerator } from '../soundGenerator';
import { Burst, Chirp, EventClock, Voices, placeAt } from '../voices';
import {
  Phasor,
  Swells,
  channelNoise,
  drift,
  steadyDrift,
  swingingDrift,
  withEvents,
} from './noiseParts';

/** A bed of one source per channel, through `shape`. */
function bed(
  context: RecipeContext,
  source: (noise: SampleSource, side: number) => () => number,
): SoundGenerator {
  const sides = context.noise.map((random, side) => source(new WhiteNoise(random), side));
  const [left, right] = sides as [() => number, () => number];
  return {
    render(outLeft, outRight) {
      for (let i = 0; i < outLeft.length; i++) {
        outLeft[i] = left();
        outRight[i] = right();
      }
    },
  };
}

const whiteNoise: Recipe = (context) => bed(context, (white) => () => white.next());

const pinkNoise: Recipe = (context) => {
  return bed(context, (white) => {
    const pink = new PinkNoise(white);
    return () => pink.next();
  });
};

const brownNoise: Recipe = (context) =>
  bed(context, (white) => {
    const brown = new BrownNoise(white);
    const rumbleFloor = new Highpass(context.sampleRate, 20);
    return () => rumbleFloor.next(brown.next());
  });

/**
 * Surf: a pink wash whose brightness and level follow the swells, the fizz of foam as each one
 * breaks, and a low rumble of the sea beneath.
 */
const oceanWaves: Recipe = (context) => {
  const { sampleRate } = context;
  const swells = new Swells(
    sampleRate,
    context.random,
    { rise: [2.5, 4], wash: [2.5, 4.5], calm: [3.5, 6], height: [0.6, 1] },
    0.12,
  );
  const sides = channelNoise(context).map((white) => {
    const surf = new PinkNoise(white);
    const foam = new PinkNoise(white);
    const sea = new BrownNoise(white);
    const wash = new Biquad(sampleRate, 'lowpass', 300, 0.6);
    const fizz = [new Highpass(sampleRate, 3000), new Highpass(sampleRate, 3000)] as const;
    const rumble = new Lowpass(sampleRate, 250);
    return (swell: number) => {
      wash.setFrequency(300 + 3200 * swell * swell);
      const body = wash.next(surf.next()) * swell;
      const spray = fizz[1].next(fizz[0].next(foam.next())) * swell * swell;
      return body + 0.35 * spray + 0.25 * rumble.next(sea.next());
    };
  });
  const [left, right] = sides as [(swell: number) => number, (swell: number) => number];
  return {
    render(outLeft, outRight) {
      for (let i = 0; i < outLeft.length; i++) {
        const swell = swells.next();
        outLeft[i] = left(swell);
        outRight[i] = right(swell);
      }
    },
  };
};

/** One whale's call: a rising moan with a slight vibrato, falling back as it fades. */
function moan(context: RecipeContext, voices: Voices, frame: number): void {
  const { sampleRate, random } = context;
  const f0 = random.range(190, 230);
  const place = placeAt(random.range(-0.5, 0.5));
  const rise = { f0, f1: f0 * 1.45, dur: 1.6, amp: 0.05, vibratoHz: 4, vibratoDepth: 0.01 };
  voices.start(new Chirp(sampleRate, rise, place), frame);
  const fall = { f0: f0 * 1.45, f1: f0 * 1.1, dur: 2, amp: 0.045 };
  voices.start(new Chirp(sampleRate, fall, place), frame + Math.round(1.5 * sampleRate));
}

/** The deep: a slow swell of dark water, a faint hiss above it and now and then a distant whale. */
const deepOcean: Recipe = (context) => {
  const { sampleRate, random } = context;
  const swell = steadyDrift(context, 0.12, (x) => (0.55 + 0.45 * x) ** 2);
  const voices = new Voices();
  const calls = new EventClock(sampleRate, () => random.range(22, 38), random.range(4, 20));
  const call = (frame: number) => moan(context, voices, frame);
  const sides = channelNoise(context).map((white) => {
    const water = new BrownNoise(white);
    const hiss = new PinkNoise(white);
    const dark = [new Lowpass(sampleRate, 220), new Lowpass(sampleRate, 300)] as const;
    const far = new Lowpass(sampleRate, 500);
    return (level: number) =>
      dark[1].next(dark[0].next(water.next())) * level + 0.08 * far.next(hiss.next());
  });
  const [left, right] = sides as [(level: number) => number, (level: number) => number];
  return withEvents(calls, call, voices, (outLeft, outRight, at, callLeft, callRight) => {
    const level = 0.55 + 0.45 * swell.next();
    outLeft[at] = left(level) + callLeft;
    outRight[at] = right(level) + callRight;
  });
};

/** Falling water: a bright spray that flutters as the flow breaks, over the roar of the pool. */
const waterfall: Recipe = (context) => {
  const { sampleRate } = context;
  const flutter = drift(context, 9);
  const sides = channelNoise(context).map((white) => {
    const spray = [new Lowpass(sampleRate, 5500), new Lowpass(sampleRate, 7000)] as const;
    const pool = new BrownNoise(white);
    const roar = new Lowpass(sampleRate, 350);
    return (level: number) => {
      const drops = spray[1].next(spray[0].next(white.next())) * level;
      return drops + 0.9 * roar.next(pool.next());
    };
  });
  const [left, right] = sides as [(level: number) => number, (level: number) => number];
  return {
    render(outLeft, outRight) {
      for (let i = 0; i < outLeft.length; i++) {
        const level = 0.85 + 0.15 * flutter.next();
        outLeft[i] = left(level);
        outRight[i] = right(level);
      }
    },
  };
};

/**
 * Wind over a ridge: a howl and a rush of air, both carried by the gusts. Gusts and lulls take
 * turns, each as deep and as long as chance has it, so every minute holds its share of strong
 * wind; the howl rises with each gust, as a whistle does with the wind's speed, and wanders a
 * little of its own, so it crosses every band each minute.
 */
const mountainWind: Recipe = (context) => {
  const { sampleRate } = context;
  const wander = swingingDrift(context, 0.18, [0, 0.3], [0.7, 1]);
  const gust = swingingDrift(context, 0.14, [0, 0.4], [0.88, 1], (x) => (0.15 + 0.85 * x * x) ** 2);
  const sides = channelNoise(context).map((white) => {
    const air = new PinkNoise(white);
    const howl = new Biquad(sampleRate, 'bandpass', 260, 5);
    const rush = new Lowpass(sampleRate, 900);
    return (pitchHz: number, strength: number) => {
      howl.setFrequency(pitchHz);
      const source = air.next();
      return strength * (2.2 * howl.next(source) + 0.5 * rush.next(source));
    };
  });
  type Side = (pitchHz: number, strength: number) => number;
  const [left, right] = sides as [Side, Side];
  return {
    render(outLeft, outRight) {
      for (let i = 0; i < outLeft.length; i++) {
        const g = gust.next();
        const pitchHz = 260 + 900 * (0.7 * g + 0.3 * wander.next());
        const strength = 0.15 + 0.85 * g * g;
        outLeft[i] = left(pitchHz, strength);
        outRight[i] = right(pitchHz, strength);
      }
    },
  };
};

/** A muffled hush with soft gusts and the odd clump of snow sliding off a branch. */
const snowfallHush: Recipe = (context) => {
  const { sampleRate, random } = context;
  const breath = steadyDrift(context, 0.1, (x) => (0.7 + 0.3 * x) ** 2);
  const whisper = drift(context, 0.2);
  const clumpNoise = ownStream(random);
  const voices = new Voices();
  const clumps = new EventClock(sampleRate, () => random.interval(0.15));
  const clump = (frame: number) => {
    const amp = random.range(0.4, 0.8);
    const place = placeAt(random.range(-0.8, 0.8));
    voices.start(new Burst(sampleRate, { amp, decay: 0.08 }, clumpNoise, place), frame);
  };
  const sides = channelNoise(context).map((white) => {
    const pink = new PinkNoise(white);
    const hush = new Biquad(sampleRate, 'bandpass', 650, 0.5);
    const air = new Biquad(sampleRate, 'bandpass', 1400, 2);
    const muffle = [new Lowpass(sampleRate, 350), new Lowpass(sampleRate, 500)] as const;
    return (level: number, airHz: number, fallen: number) => {
      air.setFrequency(airHz);
      const soft = hush.next(pink.next()) * level + 0.05 * air.next(white.next());
      return soft + 1.2 * muffle[1].next(muffle[0].next(fallen));
    };
  });
  type Side = (level: number, airHz: number, fallen: number) => number;
  const [left, right] = sides as [Side, Side];
  return withEvents(clumps, clump, voices, (outLeft, outRight, at, fallenLeft, fallenRight) => {
    const level = 0.7 + 0.3 * breath.next();
    const airHz = 1400 + 900 * whisper.next();
    outLeft[at] = left(level, airHz, fallenLeft);
    outRight[at] = right(level, airHz, fallenRight);
  });
};

/** How alike the fan's air sounds in the two ears: one source, parted a little by the room. */
const fanCorrelation = 0.85;

/** One fan: its air beating with the blades, the motor's hum and the body's low drone. */
const fanHum: Recipe = (context) => {
  const { sampleRate, shared, noise } = context;
  const airNoise = new CorrelatedNoise(shared, noise[0], noise[1], fanCorrelation);
  const bodyNoise = new CorrelatedNoise(shared, noise[0], noise[1], fanCorrelation);
  const blades = new Phasor(sampleRate, 17.5);
  const motor = new Phasor(sampleRate, 120);
  // The second and third harmonics' phases, as cosine and sine.
  const [c2, s2, c3, s3] = [Math.cos(0.4), Math.sin(0.4), Math.cos(1.1), Math.sin(1.1)];
  const sides = [
    [airNoise.leftSide, bodyNoise.leftSide],
    [airNoise.rightSide, bodyNoise.rightSide],
  ].map(([air, body]) => {
    const airPink = new PinkNoise(air as SampleSource);
    const airTone = new Lowpass(sampleRate, 1500);
    const drone = new BrownNoise(body as SampleSource);
    const droneTone = new Lowpass(sampleRate, 200);
    return (beat: number) =>
      airTone.next(airPink.next()) * beat + 0.3 * droneTone.next(drone.next());
  });
  const [left, right] = sides as [(beat: number) => number, (beat: number) => number];
  return {
    render(outLeft, outRight) {
      for (let i = 0; i < outLeft.length; i++) {
        const beat = 1 + 0.18 * blades.sin;
        const { cos, sin } = motor;
        const sin2 = 2 * sin * cos;
        const cos2 = cos * cos - sin * sin;
        const sin3 = sin * (3 - 4 * sin * sin);
        const cos3 = cos * (4 * cos * cos - 3);
        const hum = 0.05 * sin + 0.025 * (sin2 * c2 + cos2 * s2) + 0.012 * (sin3 * c3 + cos3 * s3);
        blades.next();
        motor.next();
        airNoise.next();
        bodyNoise.next();
        outLeft[i] = left(beat) + hum;
        outRight[i] = right(beat) + hum;
      }
    },
  };
};

export const noiseRecipes = {
  'white-noise': whiteNoise,
  'pink-noise': pinkNoise,
  'brown-noise': brownNoise,
  'ocean-waves': oceanWaves,
  'deep-ocean': deepOcean,
  waterfall,
  'mountain-wind': mountainWind,
  'snowfall-hush': snowfallHush,
  'fan-hum': fanHum,
} satisfies Record<string, Recipe>;
