// Recipes built around pitched or rhythmic voices: bells, pulses, engines and people.
import { Drift } from '../drift';
import { Biquad, Lowpass } from '../filters';
import { BrownNoise, CorrelatedNoise, PinkNoise, WhiteNoise } from '../noise';
import { type RandomStream, ownStream } from '../random';
import type { Recipe, SoundGenerator } from '../soundGenerator';
import { Burst, EventClock, Tone, Voices, placeAt, type Place, StereoBus } from '../voices';
import { ControlBuffer, Deck, Horn, Modes, Ring, Swings, TremblingModes } from './tonalParts';

// Mode ratios of a free bar / tube: what makes a chime sound metallic rather than sung.
const tubeModes = [1, 2.756, 5.404];
const pentatonic = [1046.5, 1174.7, 1318.5, 1568, 1760, 2093];

/** The widest tremor of a ringing mode's pitch at each touch, as a share of it (1.2 % RMS). */
const tremorDepth = 0.02;

const windChimes: Recipe = (context) => {
  const { sampleRate } = context;
  // A breeze in gusts and lulls, turning every four to six seconds.
  const gust = new Swings(sampleRate, ownStream(context.random), [4, 6]);
  const strikes = ownStream(context.random);
  // Strikes come about 3.5 a second, never in a steady beat but evened out over a few seconds.
  const clock = new EventClock(sampleRate, () => strikes.range(0.3, 1.7) / 3.5);
  // The tubes hang in a row, low to high: each note sounds from its own tube's place.
  const modes = pentatonic.flatMap((base, tube) =>
    tubeModes.map((ratio, k) => ({
      freq: base * ratio,
      decay: 2.4 / (k * 2 + 1),
      place: placeAt((tube / (pentatonic.length - 1)) * 1.2 - 0.6),
    })),
  );
  const tubes = new Modes(sampleRate, modes);
  const ringing = new TremblingModes(
    tubes,
    modes.map((mode) => mode.freq),
    tremorDepth,
    ownStream(context.random),
  );
  const tubeOrder = new Deck(strikes, pentatonic.length);
  const strengths = pentatonic.map(() => new Deck(strikes, 4));
  const sides = context.noise.map((random) => ({
    pink: new PinkNoise(new WhiteNoise(random)),
    band: new Biquad(sampleRate, 'bandpass', 700, 0.7),
  }));
  const [leftBed, rightBed] = sides as [(typeof sides)[0], (typeof sides)[0]];
  const bus = new StereoBus();
  const gusts = new ControlBuffer();
  return {
    render(left, right) {
      const count = left.length;
      const wind = gusts.reserve(count);
      for (let i = 0; i < count; i++) wind[i] = gust.next();
      bus.clear(count);
      let rendered = 0;
      clock.tick(count, (frame) => {
        // Only a gust swings the tubes against each other; in a lull most strikes never happen.
        if ((wind[frame] as number) < strikes.next() * 0.8) return;
        ringing.addTo(bus.left, bus.right, rendered, frame);
        rendered = frame;
        // Every tube is struck once a round, as hard as its own deck deals: the wind plays no
        // favourites over a minute.
        const tube = tubeOrder.nextIndex();
        const amp = 0.1 + 0.25 * (strengths[tube] as Deck).next();
        tubeModes.forEach((_, k) => tubes.strike(tube * tubeModes.length + k, amp / (k + 1)));
      });
      ringing.addTo(bus.left, bus.right, rendered, count);
      for (let i = 0; i < count; i++) {
        const level = 0.1 + 0.2 * (wind[i] as number);
        left[i] = leftBed.band.next(leftBed.pink.next()) * level + (bus.left[i] as number);
        right[i] = rightBed.band.next(rightBed.pink.next()) * level + (bus.right[i] as number);
      }
    },
  };
};

// Bowl modes, each split in two a little apart: the two halves beat, which makes a struck bowl
// shimmer. The low modes swell up over some hundredths of a second under the mallet's knock: a
// sudden start would splash their energy over the bands beside them.
const bowlModes = [
  { ratio: 1, amp: 1, decay: 9, attack: 0.04 },
  { ratio: 2.71, amp: 0.45, decay: 5.5, attack: 0.02 },
  { ratio: 5.15, amp: 0.2, decay: 3, attack: 0.003 },
  { ratio: 8.3, amp: 0.08, decay: 1.6, attack: 0.003 },
];
const bowlPitch = 196;
// The halves of a split ring from a little apart, so the beating sways between the speakers.
const splitPlaces = [placeAt(-0.15), placeAt(0.15)];

/** Frames between touches of a ringing bowl's pitch as it wavers. */
const waverStep = 256;
/**
 * A bowl's long, pure ringing is what ten seconds of it are most alike in: its modes tremble
 * more than the chimes' short ones, their tones about a hertz wide, well inside their own beating.
 */
const bowlTremorDepth = 0.05;

/** A struck bowl, held in the hand: what each strike rings with, and how its pitch wavers. */
class Bowl {
  // Two sets of the bowl's modes take turns: as the mallet strikes, its touch damps what the last
  // strike still rings with, which fades out within a few tenths of a second while the new
  // strike rings up in the other set. Every strike then rings alike, however the last one's
  // ringing would have fallen against it.
  private readonly sets: readonly [Modes, Modes];
  private ringing = 0;
  /** The pitches the ringing set's modes were struck at, which the wavering bends. */
  private readonly struck = new Float64Array(bowlModes.length * 2);
  private untilWaver = waverStep;

  constructor(
    sampleRate: number,
    private readonly pitch: number,
    /** Slowly bends the pitch by a cent or two: a held bowl's tone is never quite still. */
    private readonly waver: Drift,
    /** Each mode's own tremor, drawn at every touch. */
    private readonly tremor: RandomStream,
  ) {
    const set = () =>
      new Modes(
        sampleRate,
        bowlModes.flatMap((mode) =>
          splitPlaces.map((place) => ({ freq: pitch * mode.ratio, decay: mode.decay, place })),
        ),
      );
    this.sets = [set(), set()];
  }

  /**
   * A strike. Where the mallet meets the rim sets how far apart the halves ring (`split`, Hz) and
   * how loud each (`balance`), and pulls the pitch a few cents (`tuning`): no two strikes ring
   * alike.
   */
  strike(strength: number, split: number, balance: number, tuning: number): void {
    const last = this.sets[this.ringing];
    this.ringing = 1 - this.ringing;
    const bowl = this.sets[this.ringing];
    const pitch = this.pitch * tuning;
    bowlModes.forEach((mode, k) => {
      const halves = [
        [2 * k, (pitch - split) * mode.ratio, balance],
        [2 * k + 1, (pitch + split) * mode.ratio, 1 - balance],
      ] as const;
      for (const [half, freq, share] of halves) {
        last.damp(half, 0.1);
        this.struck[half] = freq;
        bowl.tune(half, freq);
        bowl.strike(half, strength * mode.amp * share, mode.attack);
      }
    });
  }

  /** Adds frames `from` to `to` (not included) into both buses. */
  addTo(left: Float64Array, right: Float64Array, from: number, to: number): void {
    for (let at = from; at < to;) {
      const step = Math.min(to - at, this.untilWaver);
      for (const set of this.sets) set.addTo(left, right, at, at + step);
      at += step;
      this.untilWaver -= step;
      if (this.untilWaver === 0) this.bend();
    }
  }

  private bend(): void {
    this.untilWaver = waverStep;
    const factor = 1 + 0.005 * (2 * this.waver.next() - 1);
    const bowl = this.sets[this.ringing];
    // Every mode trembles on its own, as the chimes' do, yet its phase wanders off within seconds,
    // so no ten seconds ring like any others.
    this.struck.forEach((freq, half) =>
      bowl.tune(half, freq * factor * (1 + bowlTremorDepth * this.tremor.signed())),
    );
  }
}

const singingBowl: Recipe = (context) => {
  const { sampleRate } = context;
  const strikes = ownStream(context.random);
  const strikeNoise = ownStream(context.random);
  // Every listening has a bowl of its own, a little higher or lower.
  const pitch = bowlPitch * strikes.range(0.995, 1.005);
  const waver = new Drift(sampleRate / waverStep, 0.7, ownStream(context.random));
  const bowl = new Bowl(sampleRate, pitch, waver, ownStream(context.random));
  // About four strikes a minute, each let ring well into the next, so every minute holds as much.
  const clock = new EventClock(sampleRate, () => strikes.range(14, 16), strikes.range(0.3, 0.8));
  const beds = context.noise.map((random) => ({
    pink: new PinkNoise(new WhiteNoise(random)),
    low: new Lowpass(sampleRate, 400),
  }));
  const [leftBed, rightBed] = beds as [(typeof beds)[0], (typeof beds)[0]];
  const knocks = new Voices();
  const bus = new StereoBus();
  return {
    render(left, right) {
      const count = left.length;
      bus.clear(count);
      let rendered = 0;
      clock.tick(count, (frame) => {
        bowl.addTo(bus.left, bus.right, rendered, frame);
        rendered = frame;
        const strength = strikes.range(0.85, 1);
        const tuning = strikes.range(0.996, 1.004);
        bowl.strike(strength, strikes.range(0.5, 0.9), strikes.range(0.4, 0.6), tuning);
        const knock = { amp: 0.15 * strength, decay: 0.002 };
        knocks.start(new Burst(sampleRate, knock, strikeNoise), frame);
      });
      bowl.addTo(bus.left, bus.right, rendered, count);
      knocks.addTo(bus.left, bus.right, count);
      for (let i = 0; i < count; i++) {
        left[i] = leftBed.low.next(leftBed.pink.next()) * 0.01 + (bus.left[i] as number);
        right[i] = rightBed.low.next(rightBed.pink.next()) * 0.01 + (bus.right[i] as number);
      }
    },
  };
};

/** One beat of a heart: a falling thump and its higher, softer echo. */
function thump(voices: Voices, sampleRate: number, frame: number, freq: number, amp: number): void {
  const shape = { freq, endFreq: freq * 0.6, amp, decay: 0.055, length: 0.3, attack: 0.006 };
  voices.start(new Tone(sampleRate, shape), frame);
  const overtone = { freq: freq * 2, endFreq: freq * 1.2, amp: amp * 0.45, decay: 0.04 };
  voices.start(new Tone(sampleRate, { ...overtone, length: 0.2, attack: 0.006 }), frame);
}

const heartbeatCalm: Recipe = (context) => {
  const { sampleRate } = context;
  const body = new CorrelatedNoise(context.shared, context.noise[0], context.noise[1], 0.85);
  const side = (source: typeof body.leftSide) => ({
    brown: new BrownNoise(source),
    low: new Lowpass(sampleRate, 250),
    lower: new Lowpass(sampleRate, 300),
    out: new Lowpass(sampleRate, 900),
  });
  const leftSide = side(body.leftSide);
  const rightSide = side(body.rightSide);
  const beats = ownStream(context.random);
  // A resting heart: about 58 a minute, each beat a little early or late, stronger or weaker.
  const clock = new EventClock(sampleRate, () => (60 / 58) * beats.range(0.98, 1.02), 0.2);
  const echo = Math.round(0.3 * sampleRate);
  const voices = new Voices();
  const bus = new StereoBus();
  return {
    render(left, right) {
      const count = left.length;
      clock.tick(count, (frame) => {
        const pitch = beats.range(0.96, 1.04);
        const strength = beats.range(0.85, 1.05);
        thump(voices, sampleRate, frame, 95 * pitch, strength);
        thump(
          voices,
          sampleRate,
          frame + echo,
          115 * pitch,
          0.6 * strength * beats.range(0.9, 1.1),
        );
      });
      bus.clear(count);
      voices.addTo(bus.left, bus.right, count);
      for (let i = 0; i < count; i++) {
        body.next();
        const l = leftSide.lower.next(leftSide.low.next(leftSide.brown.next())) * 0.12;
        const r = rightSide.lower.next(rightSide.low.next(rightSide.brown.next())) * 0.12;
        left[i] = leftSide.out.next(l + (bus.left[i] as number));
        right[i] = rightSide.out.next(r + (bus.right[i] as number));
      }
    },
  };
};

const hornChord = [277.2, 349.2, 415.3];

/** Frames between updates of a pass's swell and place: slow curves need no finer steps. */
const passStep = 32;

/** Seconds over which a train's clatter dies away at the end of its pass, and the next one's rises. */
const clatterFade = 4;

/**
 * Trains that pass one after another, each about a minute: it approaches from the left, is
 * loudest some two thirds in, crosses to the right and fades. Its wheels' clatter dies away into
 * the distance before the next train's rises from the left, and its horn sounds twice as it
 * approaches.
 */
class TrainPasses {
  /** The swell (gain), place (position) and clatter (wheel level) of each frame of the block. */
  readonly swell = new ControlBuffer();
  readonly position = new ControlBuffer();
  readonly clatter = new ControlBuffer();
  private frame = 0;
  private length = 0;
  private readonly now = new Float64Array(3);
  private readonly steps = new Float64Array(3);
  private readonly aimed = new Float64Array(3);

  constructor(
    private readonly sampleRate: number,
    private readonly random: RandomStream,
    private readonly voices: Voices,
  ) {
    this.nextPass();
  }

  /** Fills the curves for the next `count` frames; starts the horns that fall in them. */
  advance(count: number): void {
    const swell = this.swell.reserve(count);
    const position = this.position.reserve(count);
    const clatter = this.clatter.reserve(count);
    const { now, steps } = this;
    for (let i = 0; i < count; i++) {
      if (this.frame === this.length) this.nextPass();
      if (this.frame % passStep === 0) this.aim();
      swell[i] = now[0] as number;
      position[i] = now[1] as number;
      clatter[i] = now[2] as number;
      for (let k = 0; k < 3; k++) now[k] = (now[k] as number) + (steps[k] as number);
      this.blowHorn(i, position[i] as number);
      this.frame++;
    }
  }

  private nextPass(): void {
    this.frame = 0;
    this.length = Math.round(this.random.range(56, 64) * this.sampleRate);
  }

  /** The swell, place and clatter `frame` frames into the pass, into `into`. */
  private curvesAt(frame: number, into: Float64Array): void {
    const seconds = frame / this.sampleRate;
    const lengthSeconds = this.length / this.sampleRate;
    const fromPeak = seconds - lengthSeconds * 0.62;
    into[0] = 0.35 + 0.65 * Math.exp(-((fromPeak / 9) ** 2));
    into[1] = 0.7 * Math.tanh(fromPeak / 12);
    const fromEnds = Math.min(1, Math.min(seconds, lengthSeconds - seconds) / clatterFade);
    into[2] = (1 - Math.cos(Math.PI * Math.max(0, fromEnds))) / 2;
  }

  /** Ramps the curves towards where they will be `passStep` frames on. */
  private aim(): void {
    this.curvesAt(this.frame, this.now);
    this.curvesAt(this.frame + passStep, this.aimed);
    for (let k = 0; k < 3; k++) {
      this.steps[k] = ((this.aimed[k] as number) - (this.now[k] as number)) / passStep;
    }
  }

  private blowHorn(offset: number, position: number): void {
    const first = Math.round(this.length * 0.3);
    const second = first + Math.round(1.8 * this.sampleRate);
    if (this.frame !== first && this.frame !== second) return;
    const dur = this.frame === first ? 1.4 : 2.2;
    const shape = {
      notes: hornChord,
      harmonics: 6,
      amp: 0.05,
      dur,
      vibratoHz: 5,
      vibratoDepth: 0.003,
    };
    this.voices.start(new Horn(this.sampleRate, shape, placeAt(position)), offset);
  }
}

/** A wheel over a rail joint: a short falling knock and a click of noise. */
function clack(
  voices: Voices,
  sampleRate: number,
  frame: number,
  shape: { pitch: number; amp: number; place: Place; noise: RandomStream },
): void {
  const { pitch, amp, place, noise } = shape;
  const knock = { freq: 240 * pitch, endFreq: 160 * pitch, amp: 0.5 * amp, decay: 0.025 };
  voices.start(new Tone(sampleRate, { ...knock, length: 0.15 }, place), frame);
  voices.start(new Burst(sampleRate, { amp: 0.25 * amp, decay: 0.006 }, noise, place), frame);
}

const distantTrain: Recipe = (context) => {
  const { sampleRate } = context;
  const horns = new Voices();
  const passes = new TrainPasses(sampleRate, ownStream(context.random), horns);
  const joints = ownStream(context.random);
  const clackNoise = ownStream(context.random);
  // The pace of the wheels over the joints wanders a little as the train speeds up and slows.
  let pace = 0;
  const clock = new EventClock(
    sampleRate,
    () => {
      pace = 0.97 * pace + 0.03 * joints.signed();
      return 0.95 * (1 + 0.15 * pace) * joints.range(0.99, 1.01);
    },
    0.4,
  );
  const bogie = Math.round(0.13 * sampleRate);
  const clacks = new Voices();
  const side = (random: RandomStream) => ({
    brown: new BrownNoise(new WhiteNoise(random)),
    low: new Lowpass(sampleRate, 220),
    lower: new Lowpass(sampleRate, 300),
    clacks: new Lowpass(sampleRate, 1200),
    out: new Lowpass(sampleRate, 2000),
  });
  const leftSide = side(context.noise[0]);
  const rightSide = side(context.noise[1]);
  const clackBus = new StereoBus();
  const hornBus = new StereoBus();
  return {
    render(left, right) {
      const count = left.length;
      passes.advance(count);
      const swell = passes.swell.values;
      const position = passes.position.values;
      const clatter = passes.clatter.values;
      clock.tick(count, (frame) => {
        const place = placeAt(position[frame] as number);
        for (const offset of [0, bogie]) {
          const pitch = joints.range(0.96, 1.04);
          const amp = joints.range(0.85, 1.1) * (clatter[frame] as number);
          clack(clacks, sampleRate, frame + offset, { pitch, amp, place, noise: clackNoise });
        }
      });
      clackBus.clear(count);
      clacks.addTo(clackBus.left, clackBus.right, count);
      hornBus.clear(count);
      horns.addTo(hornBus.left, hornBus.right, count);
      for (let i = 0; i < count; i++) {
        const gain = swell[i] as number;
        const l =
          leftSide.lower.next(leftSide.low.next(leftSide.brown.next())) +
          leftSide.clacks.next(clackBus.left[i] as number) +
          (hornBus.left[i] as number);
        const r =
          rightSide.lower.next(rightSide.low.next(rightSide.brown.next())) +
          rightSide.clacks.next(clackBus.right[i] as number) +
          (hornBus.right[i] as number);
        left[i] = leftSide.out.next(l) * gain;
        right[i] = rightSide.out.next(r) * gain;
      }
    },
  };
};

/** Frames between updates of a talker's curves: syllables and formants move far slower. */
const talkStep = 64;

/** Writes the coefficients b0, a1, a2 of an RBJ band-pass (b1 = 0, b2 = -b0) from `at`. */
function bandpass(sampleRate: number, freq: number, q: number, into: Float64Array, at: number) {
  const w0 = (2 * Math.PI * freq) / sampleRate;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  into[at] = alpha / a0;
  into[at + 1] = (-2 * Math.cos(w0)) / a0;
  into[at + 2] = (1 - alpha) / a0;
}

/**
 * One talker at a table: a gliding buzz through two moving formants, gated into syllables and
 * turns. Its curves and filters are worked out every `talkStep` frames and the gain ramps between
 * them; the samples between run on locals alone, which is what lets seven talk at once for little.
 */
class Talker {
  private readonly intonation: Drift;
  private readonly lowFormant: Drift;
  private readonly highFormant: Drift;
  private readonly syllables: Drift;
  private readonly turns: Swings;
  private readonly pitchBase: number;
  private readonly place: Place;
  private readonly loudness: number;
  /** b0, a1, a2 of the low formant, then of the high one. */
  private readonly bands = new Float64Array(6);
  /** The buzz's last two samples, then each formant's last two outputs. */
  private readonly history = new Float64Array(6);
  private countdown = 0;
  private phase = 0;
  private step = 0;
  private gain = 0;
  private gainStep = 0;

  constructor(
    private readonly sampleRate: number,
    random: RandomStream,
    seat: { readonly loudness: number; readonly place: Place },
  ) {
    const curveRate = sampleRate / talkStep;
    this.pitchBase = random.range(95, 220);
    // Through its formants a buzz gives power in proportion to its pitch (its harmonics in a band
    // thin out as they weaken): a deep voice is as loud as a high one at the same table.
    this.loudness = seat.loudness * Math.sqrt(150 / this.pitchBase);
    this.place = seat.place;
    this.intonation = new Drift(curveRate, 2, random);
    this.lowFormant = new Drift(curveRate, 5, random);
    this.highFormant = new Drift(curveRate, 4, random);
    this.syllables = new Drift(curveRate, 4.5, random);
    // Talk and pause take turns, a few seconds each.
    this.turns = new Swings(curveRate, random, [2.5, 4]);
  }

  addTo(left: Float64Array, right: Float64Array, count: number): void {
    const { left: toLeft, right: toRight } = this.place;
    const { bands, history } = this;
    for (let i = 0; i < count;) {
      if (this.countdown === 0) this.steer();
      const end = Math.min(count, i + this.countdown);
      this.countdown -= end - i;
      const lb0 = bands[0] as number;
      const la1 = bands[1] as number;
      const la2 = bands[2] as number;
      const hb0 = bands[3] as number;
      const ha1 = bands[4] as number;
      const ha2 = bands[5] as number;
      let x1 = history[0] as number;
      let x2 = history[1] as number;
      let l1 = history[2] as number;
      let l2 = history[3] as number;
      let h1 = history[4] as number;
      let h2 = history[5] as number;
      let { phase, gain } = this;
      const { step, gainStep } = this;
      for (; i < end; i++) {
        phase += step;
        if (phase >= 1) phase -= 1;
        const x = phase * 2 - 1;
        const low = lb0 * (x - x2) - la1 * l1 - la2 * l2;
        const high = hb0 * (x - x2) - ha1 * h1 - ha2 * h2;
        x2 = x1;
        x1 = x;
        l2 = l1;
        l1 = low;
        h2 = h1;
        h1 = high;
        const v = (low + 0.6 * high) * gain;
        gain += gainStep;
        left[i] += v * toLeft;
        right[i] += v * toRight;
      }
      history[0] = x1;
      history[1] = x2;
      history[2] = l1;
      history[3] = l2;
      history[4] = h1;
      history[5] = h2;
      this.phase = phase;
      this.gain = gain;
    }
  }

  private steer(): void {
    this.countdown = talkStep;
    this.step = (this.pitchBase * (0.85 + 0.3 * this.intonation.next())) / this.sampleRate;
    bandpass(this.sampleRate, 300 + 500 * this.lowFormant.next(), 4, this.bands, 0);
    bandpass(this.sampleRate, 900 + 1300 * this.highFormant.next(), 5, this.bands, 3);
    const syllable = this.syllables.next();
    const talking = this.turns.next() > 0.45 ? 1 : 0.1;
    const target = syllable * syllable * talking * this.loudness;
    this.gainStep = (target - this.gain) / talkStep;
  }
}

const cafeMurmur: Recipe = (context): SoundGenerator => {
  const { sampleRate } = context;
  // Seven talkers at their tables, each in one place; cups clink all over the room. Their
  // loudnesses and places are dealt from a deck, so that every room holds as much talk, however
  // its seed fell: drawn freely, one café was a decibel louder than another.
  const seats = ownStream(context.random);
  const loudnesses = new Deck(seats, 7);
  const places = new Deck(seats, 7);
  const talkers = Array.from(
    { length: 7 },
    () =>
      new Talker(sampleRate, ownStream(context.random), {
        loudness: 0.25 + 0.35 * loudnesses.next(),
        place: placeAt(-0.8 + 1.6 * places.next()),
      }),
  );
  const cups = ownStream(context.random);
  // About one clink in two seconds, never in step. Each table has cups of its own pitch and the
  // tables take turns, so every minute rings alike from every part of the room.
  const clock = new EventClock(sampleRate, () => cups.range(0.3, 1.7) / 0.5);
  const tables = new Deck(cups, 8);
  const spread = new Deck(cups, 8);
  const tablePlaces = Array.from({ length: 8 }, () => placeAt(-0.8 + 1.6 * spread.next()));
  // The room's murmur and the air's hiss come from the same white noise: one draw a sample.
  const side = (random: RandomStream) => {
    const white = { value: 0, next: () => white.value };
    return {
      random,
      white,
      pink: new PinkNoise(white),
      low: new Lowpass(sampleRate, 700),
      hiss: new Biquad(sampleRate, 'bandpass', 5000, 1),
      out: new Lowpass(sampleRate, 4000),
    };
  };
  const leftSide = side(context.noise[0]);
  const rightSide = side(context.noise[1]);
  const clinks = new Voices();
  const bus = new StereoBus();
  return {
    render(left, right) {
      const count = left.length;
      clock.tick(count, (frame) => {
        const table = tables.nextIndex();
        const freq = 2600 + (1500 * (table + cups.next())) / 8;
        const place = tablePlaces[table] as Place;
        const clink = { freq, amp: 0.12, decay: 0.12, length: 0.8, attack: 0.001 };
        clinks.start(new Ring(sampleRate, clink, place), frame);
        const ring = { ...clink, freq: freq * 2.7, amp: 0.05, decay: 0.06, length: 0.4 };
        clinks.start(new Ring(sampleRate, ring, place), frame);
      });
      bus.clear(count);
      for (const talker of talkers) talker.addTo(bus.left, bus.right, count);
      clinks.addTo(bus.left, bus.right, count);
      for (let i = 0; i < count; i++) {
        leftSide.white.value = leftSide.random.signed();
        rightSide.white.value = rightSide.random.signed();
        const l =
          leftSide.low.next(leftSide.pink.next()) * 0.25 +
          leftSide.hiss.next(leftSide.white.value) * 0.01;
        const r =
          rightSide.low.next(rightSide.pink.next()) * 0.25 +
          rightSide.hiss.next(rightSide.white.value) * 0.01;
        left[i] = leftSide.out.next(l + (bus.left[i] as number));
        right[i] = rightSide.out.next(r + (bus.right[i] as number));
      }
    },
  };
};

export const tonalRecipes = {
  'wind-chimes': windChimes,
  'singing-bowl': singingBowl,
  'heartbeat-calm': heartbeatCalm,
  'distant-train': distantTrain,
  'cafe-murmur': cafeMurmur,
} satisfies Record<string, Recipe>;
