// Recipes built from many small events over a noise bed: water, fire and animals.
import { ownStream } from '../random';
import { Biquad, Highpass, Lowpass } from '../filters';
import { BrownNoise, PinkNoise, WhiteNoise } from '../noise';
import type { Recipe, RecipeContext } from '../soundGenerator';
import { Chirp, EventClock, placeAt } from '../voices';
import {
  BeeFlight,
  BirdSong,
  Buzz,
  PhasorTone,
  RainBed,
  SlowCurve,
  Thunder,
  VoiceBus,
  burst,
  poissonClock,
  rainGenerator,
} from './natureParts';

/** Something of each channel: a filter, a noise source. */
function perChannel<T>(make: (side: 0 | 1) => T): [T, T] {
  // The left channel is made first, and the pair keeps that order, so index 0 is left and 1 is
  // right wherever it is read or destructured.
  return [make(0), make(1)];
}

/**
 * The filter state is new on each call, but the stream behind it is the channel's one
 * `context.noise[side]`. Two sources made for the same side therefore share a stream, and the
 * order they are called in within a frame is part of the sound.
 */
function pinkOf(context: RecipeContext, side: 0 | 1): PinkNoise {
  return new PinkNoise(new WhiteNoise(context.noise[side]));
}

/**
 * The same bed as the storm's rain, with fewer than half as many drops and a higher cutoff on its
 * hiss.
 */
const gentleRain: Recipe = (context) =>
  rainGenerator(context, { dropsPerSecond: 35, brightness: 6000 });

/** Drops drum on taut fabric: short low thuds rather than hiss. */
const rainOnATent: Recipe = (context) => {
  const { sampleRate } = context;
  const fabric = perChannel((side) => pinkOf(context, side));
  const fabricLow = perChannel(() => new Lowpass(sampleRate, 900));
  // The rain on the grass around the tent, heard through the fabric.
  const grass = perChannel((side) => pinkOf(context, side));
  const grassHigh = perChannel(() => new Highpass(sampleRate, 2000));
  const sounds = new VoiceBus();
  // Each drop taps the fabric before the fabric sounds: a tick, then the thud.
  const ticks = new VoiceBus();
  // The ticks need a bus of their own because of this filter: run over the thuds, which lie at 260
  // to 620 Hz, it would take most of them away.
  const tickHigh = perChannel(() => new Highpass(sampleRate, 2500));
  const drops = poissonClock(context, 55);
  const heavy = poissonClock(context, 0.7);
  return {
    render(left, right) {
      const count = left.length;
      // The draws below come from the stream that also times the drops, so adding, removing or
      // reordering one changes every later drop.
      drops.clock.tick(count, (frame) => {
        const r = drops.random;
        const freq = r.range(260, 620);
        const amp = r.range(0.15, 0.7);
        const place = placeAt(r.range(-1, 1));
        // The tone ends at the shorter of `length` and about six decays. With a decay of 0.012 s
        // that is 0.072 s, so a glide from 500 Hz towards 400 has only reached about 449 when the
        // drop ends.
        const shape = {
          freq,
          endFreq: freq * 0.8,
          amp,
          decay: r.range(0.012, 0.03),
          length: 0.15,
          attack: 0.001,
        };
        sounds.voices.start(new PhasorTone(sampleRate, shape, place), frame);
        // The tick shares the thud's place and start frame, so the two are heard as one drop.
        // `burst` takes one more draw from `r` to seed its noise.
        ticks.voices.start(burst(sampleRate, r, amp * 0.5, 0.0005, place), frame);
      });
      heavy.clock.tick(count, (frame) => {
        const place = placeAt(heavy.random.range(-0.8, 0.8));
        // With no `attack` given, the tone's default of 0.004 s applies, a softer start than the
        // light drops' 0.001 s.
        const shape = { freq: 170, endFreq: 120, amp: 0.9, decay: 0.05, length: 0.3 };
        sounds.voices.start(new PhasorTone(sampleRate, shape, place), frame);
      });
      // Rendering comes after both clocks have ticked, so that drops falling in this block are
      // already among the voices when the buses are filled.
      sounds.render(count);
      ticks.render(count);
      const outs = [left, right];
      for (let side = 0; side < 2; side++) {
        const out = outs[side] as Float32Array;
        const bed = fabric[side] as PinkNoise;
        const low = fabricLow[side] as Lowpass;
        const around = grass[side] as PinkNoise;
        const high = grassHigh[side] as Highpass;
        const tick = tickHigh[side] as Highpass;
        const voiced = side === 0 ? sounds.bus.left : sounds.bus.right;
        const ticked = side === 0 ? ticks.bus.left : ticks.bus.right;
        for (let i = 0; i < count; i++) {
          out[i] =
            0.35 * low.next(bed.next()) +
            (voiced[i] as number) +
            tick.next(ticked[i] as number) +
            0.06 * high.next(around.next());
        }
      }
    },
  };
};

/**
 * Two layers of noise per channel run under a scatter of bubbles: a band around 1700 Hz that
 * swells with `babble`, and a steady low rumble that does not.
 */
const forestStream: Recipe = (context) => {
  const { sampleRate } = context;
  const babble = new SlowCurve(context, 7);
  const flow = perChannel((side) => ({
    white: new WhiteNoise(context.noise[side]),
    band: new Biquad(sampleRate, 'bandpass', 1700, 0.5),
    brown: new BrownNoise(new WhiteNoise(context.noise[side])),
    deep: new Lowpass(sampleRate, 400),
  }));
  const bubbles = new VoiceBus();
  const pops = poissonClock(context, 22);
  return {
    render(left, right) {
      const count = left.length;
      pops.clock.tick(count, (frame) => {
        const r = pops.random;
        const freq = r.range(500, 2200);
        // Each bubble rises in pitch: one starting at 1000 Hz heads for somewhere between 1300 and
        // 1800.
        const endFreq = freq * r.range(1.3, 1.8);
        const amp = r.range(0.05, 0.25);
        const place = placeAt(r.range(-0.9, 0.9));
        const shape = {
          freq,
          endFreq,
          amp,
          decay: r.range(0.01, 0.03),
          length: 0.12,
          attack: 0.002,
        };
        bubbles.voices.start(new PhasorTone(sampleRate, shape, place), frame);
      });
      bubbles.render(count);
      const [l, r] = flow;
      const { left: bubblesL, right: bubblesR } = bubbles.bus;
      for (let i = 0; i < count; i++) {
        // Taken once per frame and used for both channels. A second call for the right side would
        // run the curve at twice its speed and let the sides swell apart.
        const gain = 0.35 + 0.65 * babble.next();
        left[i] =
          l.band.next(l.white.next()) * gain +
          0.35 * l.deep.next(l.brown.next()) +
          (bubblesL[i] as number);
        right[i] =
          r.band.next(r.white.next()) * gain +
          0.35 * r.deep.next(r.brown.next()) +
          (bubblesR[i] as number);
      }
    },
  };
};

/** Where the claps come from in turn: three parts of the sky, so neither side carries the storm. */
const thunderPlaces = [-0.4, 0.35, 0];
/** Seconds from one clap's slot to the next. */
const thunderEvery = 20;

const thunderstorm: Recipe = (context) => {
  const { sampleRate } = context;
  const rain = new RainBed(context, { dropsPerSecond: 80, brightness: 4500 });
  const claps = new VoiceBus();
  // One stream times the claps, places them and seeds them. `Thunder` takes all it needs from it
  // while being constructed and keeps no hold on it, so a clap that is sounding never disturbs the
  // timing of the next.
  const strikes = ownStream(context.random);
  // Three claps a minute: one in each 20 s, up to 2 s early or late, the slots themselves never
  // drifting, so that no minute holds two or four.
  const first = strikes.range(2.5, 4);
  let slot = 0;
  let last = first;
  const clock = new EventClock(
    sampleRate,
    () => {
      // Each time is reckoned from `first`, not from the clap before, so the swings do not add up.
      // With `first` at 3 and swings of +1.5 and -1, the claps fall at 24.5 s and 42 s, giving
      // gaps of 21.5 and 17.5. A gap stays between 16 and 24 s, so it is never negative.
      const next = first + ++slot * thunderEvery + strikes.range(-2, 2);
      const gap = next - last;
      last = next;
      return gap;
    },
    first,
  );
  let turn = strikes.int(0, thunderPlaces.length - 1);
  return {
    render(left, right) {
      const count = left.length;
      clock.tick(count, (frame) => {
        const position = (thunderPlaces[turn] as number) + strikes.range(-0.1, 0.1);
        turn = (turn + 1) % thunderPlaces.length;
        // A clap lasts about 15 to 24 s, so a long one can still be dying away when the next
        // begins; the bus sums them.
        claps.voices.start(new Thunder(sampleRate, strikes, placeAt(position)), frame);
      });
      claps.render(count);
      // The rain overwrites both outputs, so it has to come before the claps are added; the other
      // way round they would be lost.
      rain.renderInto(left, right, count);
      for (let i = 0; i < count; i++) {
        left[i] = (left[i] as number) + (claps.bus.left[i] as number);
        right[i] = (right[i] as number) + (claps.bus.right[i] as number);
      }
    },
  };
};

const cracklingFire: Recipe = (context) => {
  const { sampleRate } = context;
  const embers = perChannel((side) => ({
    brown: new BrownNoise(new WhiteNoise(context.noise[side])),
    low: new Lowpass(sampleRate, 300),
    lower: new Lowpass(sampleRate, 500),
    white: new WhiteNoise(context.noise[side]),
    hiss: new Biquad(sampleRate, 'bandpass', 3000, 0.7),
    crackleHigh: new Highpass(sampleRate, 700),
  }));
  const crackles = new VoiceBus();
  const clusters = poissonClock(context, 9);
  const pops = poissonClock(context, 0.4);
  return {
    render(left, right) {
      const count = left.length;
      // The logs lie across the hearth: each cluster of crackles comes from one spot along them.
      clusters.clock.tick(count, (frame) => {
        const r = clusters.random;
        const clicks = r.int(1, 5);
        const place = placeAt(r.range(-0.7, 0.7));
        for (let c = 0; c < clicks; c++) {
          // A click may start up to 40 ms after its cluster, 1920 frames at 48 kHz, so its start
          // can lie beyond the end of this block.
          const at = frame + Math.round(r.range(0, 0.04) * sampleRate);
          crackles.voices.start(
            burst(sampleRate, r, r.range(0.2, 1), r.range(0.0004, 0.0018), place),
            at,
          );
        }
      });
      pops.clock.tick(count, (frame) => {
        const place = placeAt(pops.random.range(-0.5, 0.5));
        // A pop is louder than any crackle and decays over more than twice the longest one's time;
        // one comes every 2.5 s on average.
        crackles.voices.start(burst(sampleRate, pops.random, 1.2, 0.004, place), frame);
      });
      crackles.render(count);
      const outs = [left, right];
      for (let side = 0; side < 2; side++) {
        const out = outs[side] as Float32Array;
        const e = embers[side] as (typeof embers)[0];
        const bus = side === 0 ? crackles.bus.left : crackles.bus.right;
        for (let i = 0; i < count; i++) {
          out[i] =
            e.lower.next(e.low.next(e.brown.next())) +
            0.02 * e.hiss.next(e.white.next()) +
            0.5 * e.crackleHigh.next(bus[i] as number);
        }
      }
    },
  };
};

interface Cricket {
  readonly freq: number;
  /** Seconds from one chirp to the next, before its swing. */
  readonly period: number;
  /**
   * Pulses in one chirp. Three of them span 0.086 s from the first start to the last end, four
   * 0.12 s, well inside the shortest period.
   */
  readonly pulses: number;
  readonly amp: number;
  /**
   * Position as `placeAt` takes it, between -1 and 1, fixed for the cricket's whole song.
   */
  readonly at: number;
}

const crickets: readonly Cricket[] = [
  { freq: 4300, period: 0.62, pulses: 3, amp: 0.16, at: -0.3 },
  { freq: 4750, period: 0.81, pulses: 4, amp: 0.09, at: 0.55 },
  { freq: 3900, period: 1.07, pulses: 3, amp: 0.06, at: -0.75 },
];

/** Seconds between the pulses of one chirp. */
const pulseGap = 0.034;

const nightCrickets: Recipe = (context) => {
  const { sampleRate } = context;
  const bed = perChannel((side) => pinkOf(context, side));
  const bedLow = perChannel(() => new Lowpass(sampleRate, 500));
  const song = new VoiceBus();
  // Singers are made once per generator and live across blocks. Each has its own stream, so one
  // cricket's chirps never shift the timing or pitch of another's.
  const singers = crickets.map((cricket) => {
    const random = ownStream(context.random);
    const interval = () => cricket.period * random.range(0.93, 1.07);
    // The first chirp falls anywhere within one period, so the crickets do not all start together.
    const clock = new EventClock(sampleRate, interval, random.range(0, cricket.period));
    return { cricket, random, clock, place: placeAt(cricket.at) };
  });
  return {
    render(left, right) {
      const count = left.length;
      for (const { cricket, random, clock, place } of singers) {
        clock.tick(count, (frame) => {
          // No two chirps quite alike: a touch of pitch and of strength apart.
          const f0 = cricket.freq * random.range(0.99, 1.01);
          const amp = cricket.amp * random.range(0.85, 1.15);
          for (let p = 0; p < cricket.pulses; p++) {
            // Pulses are spaced start to start: each sounds for 18 ms of its 34, leaving 16 ms of
            // silence. At 48 kHz they start 0, 1632 and 3264 frames after the chirp does.
            const wait = frame + Math.round(p * pulseGap * sampleRate);
            song.voices.start(new Chirp(sampleRate, { f0, dur: 0.018, amp }, place), wait);
          }
        });
      }
      song.render(count);
      const [bedL, bedR] = bed;
      const [lowL, lowR] = bedLow;
      for (let i = 0; i < count; i++) {
        left[i] = 0.15 * lowL.next(bedL.next()) + (song.bus.left[i] as number);
        right[i] = 0.15 * lowR.next(bedR.next()) + (song.bus.right[i] as number);
      }
    },
  };
};

const morningBirds: Recipe = (context) => {
  const { sampleRate } = context;
  const air = perChannel((side) => ({
    pink: pinkOf(context, side),
    high: new Highpass(sampleRate, 800),
    low: new Lowpass(sampleRate, 3000),
  }));
  const birds = new BirdSong(context, 1.3, 0.05, 0.2);
  const song = birds.song;
  return {
    render(left, right) {
      const count = left.length;
      // This both starts the block's calls and fills the song's bus, so the loop below may read
      // the bus only after it.
      birds.render(count);
      const [l, r] = air;
      for (let i = 0; i < count; i++) {
        left[i] = 0.12 * l.low.next(l.high.next(l.pink.next())) + (song.bus.left[i] as number);
        right[i] = 0.12 * r.low.next(r.high.next(r.pink.next())) + (song.bus.right[i] as number);
      }
    },
  };
};

const twoPi = 2 * Math.PI;
/** The grasshopper sings while the sine of its 38 Hz stroke is above 0.3. */
const gateOpens = Math.asin(0.3);
/**
 * The sine is symmetric about a quarter turn, so it falls back through 0.3 as far before half a
 * turn as it rose after zero. The gate is open from about 0.305 to 2.837 radians, some 40% of each
 * stroke.
 */
const gateCloses = Math.PI - gateOpens;

/** Warm breeze in the grass, a bee passing by, a grasshopper and a far-off bird. */
const summerMeadow: Recipe = (context) => {
  const { sampleRate } = context;
  const breeze = new SlowCurve(context, 0.3, 3);
  const grass = perChannel((side) => ({
    pink: pinkOf(context, side),
    band: new Biquad(sampleRate, 'bandpass', 2200, 0.5),
  }));
  const flight = new BeeFlight(context);
  // Its pitch wanders a little as it flies, so no two passes buzz alike.
  const bend = new SlowCurve(context, 0.1);
  const beeLow = new Lowpass(sampleRate, 1800);
  // The pitch swings between 193 and 217 Hz three times a second, before `bend` is applied.
  const buzz = new Buzz(sampleRate, 205, 12, 3);
  const trill = new WhiteNoise(ownStream(context.random));
  const trillBand = new Biquad(sampleRate, 'bandpass', 6500, 3);
  const chirping = new SlowCurve(context, 0.25, 3);
  const grasshopper = placeAt(0.45);
  // Kept outside `render` so that the stroke carries on across blocks; starting it afresh in each
  // would tie the rhythm to the block length.
  let gatePhase = 0;
  // The quietest and loudest levels are equal, so each call has a loudness of 0.04; one comes
  // every 5 s on average.
  const birds = new BirdSong(context, 0.2, 0.04, 0.04);
  const song = birds.song;
  return {
    render(left, right) {
      const count = left.length;
      birds.render(count);
      const [l, r] = grass;
      for (let i = 0; i < count; i++) {
        const wind = 0.3 + 0.7 * breeze.next();
        // Has to run once per frame, before `nearness` and `position` are read; it counts the
        // frames between its own updates.
        flight.next();
        const saw = buzz.next(0.985 + 0.03 * bend.next());
        const near = flight.nearness;
        // Cubing makes the bee fade quickly with distance: a nearness of 0.9 gives 0.73, while 0.5
        // gives only 0.125.
        const bee = 0.12 * beeLow.next(saw * near * near * near);
        const position = flight.position;
        gatePhase += (twoPi * 38) / sampleRate;
        // One subtraction is enough, because a step is a tiny part of a turn: about 0.005 radians
        // at 48 kHz.
        if (gatePhase >= twoPi) gatePhase -= twoPi;
        const gate = gatePhase > gateOpens && gatePhase < gateCloses ? 1 : 0;
        // The song is silent until its curve passes 0.55 and grows from there, a value of 0.75
        // giving a gain of 0.5. The filter runs even while the gate is shut, so its state never
        // stalls.
        const chirp =
          trillBand.next(trill.next()) * gate * Math.max(0, chirping.next() - 0.55) * 2.5;
        // The bee only loses level on the side it is far from: at position 0.5 the left gets half
        // and the right all of it, and at 0 both get it whole.
        left[i] =
          l.band.next(l.pink.next()) * wind +
          bee * Math.min(1, 1 - position) +
          chirp * grasshopper.left +
          (song.bus.left[i] as number);
        right[i] =
          r.band.next(r.pink.next()) * wind +
          bee * Math.min(1, 1 + position) +
          chirp * grasshopper.right +
          (song.bus.right[i] as number);
      }
    },
  };
};

/**
 * `satisfies` checks the values yet keeps the exact keys, which lets the compiler see whether the
 * merged table of recipes covers every `SoundRecipe`. A plain `Record<string, Recipe>` annotation
 * would lose them.
 */
export const natureRecipes = {
  'gentle-rain': gentleRain,
  'rain-on-a-tent': rainOnATent,
  'forest-stream': forestStream,
  thunderstorm,
  'crackling-fire': cracklingFire,
  'night-crickets': nightCrickets,
  'morning-birds': morningBirds,
  'summer-meadow': summerMeadow,
} satisfies Record<string, Recipe>;
