// Building blocks of the nature recipes: streams of their own for each clock and curve, block
// buses, the rain bed, a thunder clap and a bird's call.
import { Drift } from '../drift';
import { Highpass, Lowpass } from '../filters';
import { BrownNoise, PinkNoise, WhiteNoise } from '../noise';
import { RandomStream, ownStream } from '../random';
import type { RecipeContext, SoundGenerator } from '../soundGenerator';
import {
  Burst,
  Chirp,
  EventClock,
  Voices,
  placeAt,
  type Place,
  type ToneShape,
  type Voice,
  StereoBus,
} from '../voices';

/** The most strata a stratified stream is made with. */
const maxStrata = 8;

/**
 * Uniform numbers that visit each of `strata` equal parts of [0, 1) once in every round, in a
 * shuffled order: a few draws a minute (a bird's kind, how near the bee comes) then even out
 * within the minute, and every minute sounds alike while no two rounds are the same.
 */
export class StratifiedStream extends RandomStream {
  private readonly order = new Int8Array(maxStrata);
  private at: number;

  constructor(
    seed: number,
    private readonly strata: number,
  ) {
    super(seed);
    if (strata < 1 || strata > maxStrata) throw new RangeError(`strata must be 1 to ${maxStrata}`);
    this.at = strata;
  }

  override next(): number {
    if (this.at === this.strata) this.shuffle();
    const stratum = this.order[this.at++] as number;
    return (stratum + super.next()) / this.strata;
  }

  private shuffle(): void {
    for (let k = 0; k < this.strata; k++) this.order[k] = k;
    for (let k = this.strata - 1; k > 0; k--) {
      const j = Math.floor(super.next() * (k + 1));
      const swap = this.order[k] as number;
      this.order[k] = this.order[j] as number;
      this.order[j] = swap;
    }
    this.at = 0;
  }
}

/** A stratified stream of its own, seeded from `random`. */
function stratifiedStream(random: RandomStream, strata: number): StratifiedStream {
  return new StratifiedStream(Math.floor(random.next() * 4294967296), strata);
}

/**
 * Seconds to the next of events `ratePerSecond` on average, less clumped than a Poisson process's
 * (a gamma draw of shape 4): a minute's count of them varies half as much.
 */
function steadyInterval(random: RandomStream, ratePerSecond: number): number {
  let sum = 0;
  for (let k = 0; k < 4; k++) sum += random.interval(4 * ratePerSecond);
  return sum;
}

/** A Poisson clock of `ratePerSecond` and the stream its events draw their shapes from. */
export function poissonClock(
  context: RecipeContext,
  ratePerSecond: number,
): { clock: EventClock; random: RandomStream } {
  const random = ownStream(context.random);
  return {
    clock: new EventClock(context.sampleRate, () => random.interval(ratePerSecond)),
    random,
  };
}

/** Frames a slow curve holds each of its values: far finer than any curve of a few hertz moves. */
const curveStep = 16;

/**
 * A slow curve of its own stream, worked out every 16 frames (counted from the start, so blocks
 * of any length see the same values): a drift's cosine per sample is the dearest part of a bed.
 */
export class SlowCurve {
  private readonly drift: Drift;
  private countdown = 0;
  private value = 0;

  /** With `strata`, its points come in shuffled rounds of them (see `StratifiedStream`). */
  constructor(context: RecipeContext, rate: number, strata?: number) {
    const random = strata ? stratifiedStream(context.random, strata) : ownStream(context.random);
    this.drift = new Drift(context.sampleRate / curveStep, rate, random);
  }

  next(): number {
    if (this.countdown-- === 0) {
      this.value = this.drift.next();
      this.countdown = curveStep - 1;
    }
    return this.value;
  }
}

/** The level, against its start, at which a phasor tone ends. */
const toneSilence = 2.5e-3;

/** Frames between the turns of a gliding phasor's step: far less pitch than an ear can tell. */
const glideStep = 32;

/**
 * A decaying, gliding sine like `Tone`, turned by a rotating phasor instead of a sine per sample:
 * many short taps at once stay cheap. The glide is taken up every 32 frames.
 */
export class PhasorTone implements Voice {
  private k = 0;
  private re = 1;
  private im = 0;
  private stepRe = 1;
  private stepIm = 0;
  private level: number;
  private freq: number;
  private readonly count: number;
  private readonly glide: number;
  private readonly fall: number;
  private readonly attackFrames: number;

  constructor(
    private readonly sampleRate: number,
    shape: ToneShape,
    private readonly place: Place,
  ) {
    // Past -52 dB of its start a tap is lost under everything else: it ends there.
    const heard = shape.decay * Math.log(1 / toneSilence);
    this.count = Math.round(Math.min(shape.length, heard) * sampleRate);
    const glide = (shape.endFreq ?? shape.freq) / shape.freq;
    // The glide keeps the pace of the whole length, however soon the tone ends.
    this.glide = Math.pow(glide, glideStep / Math.max(1, shape.length * sampleRate));
    this.fall = Math.exp(-1 / (shape.decay * sampleRate));
    this.attackFrames = Math.max(1, (shape.attack ?? 0.004) * sampleRate);
    this.level = shape.amp;
    this.freq = shape.freq;
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const end = Math.min(offset + count, offset + this.count - this.k);
    const { left: toLeft, right: toRight } = this.place;
    const fall = this.fall;
    let i = offset;
    while (i < end) {
      if (this.k % glideStep === 0) this.turn();
      // Up to the next turn, the phasor's state lives in locals: the loop is the voice's cost.
      const stop = Math.min(end, i + glideStep - (this.k % glideStep));
      const { stepRe, stepIm, attackFrames } = this;
      let { re, im, level, k } = this;
      for (; i < stop; i++) {
        const turned = re * stepRe - im * stepIm;
        im = re * stepIm + im * stepRe;
        re = turned;
        const v = (k < attackFrames ? (level * k) / attackFrames : level) * im;
        level *= fall;
        k++;
        left[i] = (left[i] as number) + v * toLeft;
        right[i] = (right[i] as number) + v * toRight;
      }
      this.re = re;
      this.im = im;
      this.level = level;
      this.k = k;
    }
    return this.k < this.count;
  }

  /** Takes up the glide and keeps the phasor on the unit circle. */
  private turn(): void {
    const w = (2 * Math.PI * this.freq) / this.sampleRate;
    this.stepRe = Math.cos(w);
    this.stepIm = Math.sin(w);
    const size = Math.hypot(this.re, this.im);
    this.re /= size;
    this.im /= size;
    this.freq *= this.glide;
  }
}

/** Voices that sound into a bus of their own, block by block. */
export class VoiceBus {
  readonly voices = new Voices();
  readonly bus = new StereoBus();

  /** Clears the bus for `count` frames and adds the voices' next `count` samples into it. */
  render(count: number): void {
    this.bus.clear(count);
    this.voices.addTo(this.bus.left, this.bus.right, count);
  }
}

/** A burst of noise whose noise is its own, so overlapping bursts never share draws. */
export function burst(
  sampleRate: number,
  random: RandomStream,
  amp: number,
  decay: number,
  place: Place,
): Voice {
  return new Burst(sampleRate, { amp, decay }, ownStream(random), place);
}

export interface RainShape {
  readonly dropsPerSecond: number;
  /** The cutoff of the hiss's low-pass. */
  readonly brightness: number;
}

/**
 * Rain: a hiss of each channel's own pink noise, and drops, each from one place, through a
 * high-pass per channel so that only their splash is heard.
 */
export class RainBed {
  private readonly drops = new VoiceBus();
  private readonly clock: EventClock;
  private readonly random: RandomStream;
  private readonly hiss: [PinkNoise, PinkNoise];
  private readonly hissLow: [Highpass, Highpass];
  private readonly hissHigh: [Lowpass, Lowpass];
  private readonly splash: [Highpass, Highpass];

  constructor(
    private readonly context: RecipeContext,
    shape: RainShape,
  ) {
    const { sampleRate, noise } = context;
    ({ clock: this.clock, random: this.random } = poissonClock(context, shape.dropsPerSecond));
    this.hiss = [new PinkNoise(new WhiteNoise(noise[0])), new PinkNoise(new WhiteNoise(noise[1]))];
    this.hissLow = [new Highpass(sampleRate, 400), new Highpass(sampleRate, 400)];
    this.hissHigh = [
      new Lowpass(sampleRate, shape.brightness),
      new Lowpass(sampleRate, shape.brightness),
    ];
    this.splash = [new Highpass(sampleRate, 1500), new Highpass(sampleRate, 1500)];
  }

  /** Writes the rain's next `count` frames into both arrays. */
  renderInto(
    left: Float64Array | Float32Array,
    right: Float64Array | Float32Array,
    count: number,
  ): void {
    const { sampleRate } = this.context;
    const random = this.random;
    this.clock.tick(count, (frame) => {
      const place = placeAt(random.range(-1, 1));
      const amp = random.range(0.2, 0.7);
      this.drops.voices.start(
        burst(sampleRate, random, amp, random.range(0.0015, 0.005), place),
        frame,
      );
    });
    this.drops.render(count);
    const [hissL, hissR] = this.hiss;
    const [lowL, lowR] = this.hissLow;
    const [highL, highR] = this.hissHigh;
    const [splashL, splashR] = this.splash;
    const { left: dropsL, right: dropsR } = this.drops.bus;
    for (let i = 0; i < count; i++) {
      left[i] = highL.next(lowL.next(hissL.next())) + 0.5 * splashL.next(dropsL[i] as number);
      right[i] = highR.next(lowR.next(hissR.next())) + 0.5 * splashR.next(dropsR[i] as number);
    }
  }
}

/** A generator that is one rain bed. */
export function rainGenerator(context: RecipeContext, shape: RainShape): SoundGenerator {
  const rain = new RainBed(context, shape);
  return { render: (left, right) => rain.renderInto(left, right, left.length) };
}

/** Seconds of a thunder clap's rise. */
const thunderRise = 0.25;
/** A clap is heard for this many of its decay times (to -52 dB). */
const thunderTail = 6;
/** The mean power of the rumble's noise: its level is held near it. */
const rumblePower = 0.27;
/** Seconds over which the rumble's level is followed. */
const rumbleFollow = 0.7;

/**
 * A thunder clap from one place: a rumble of brown noise rolling under a slow curve, rising in a
 * quarter second and dying away over seconds, with the crack of its strike at the front.
 */
export class Thunder implements Voice {
  private k = 0;
  private readonly rumble: BrownNoise;
  private readonly rumbleLow: Lowpass;
  private readonly rumbleLower: Lowpass;
  private readonly roll: Drift;
  private readonly crack: RandomStream;
  private readonly tone: Lowpass;
  private readonly count: number;
  private readonly riseFrames: number;
  private readonly fall: number;
  private readonly crackAt: number;
  private readonly crackFall: number;
  private level: number;
  private crackLevel = 0.5;
  private power = rumblePower;
  private readonly follow: number;

  constructor(
    sampleRate: number,
    random: RandomStream,
    private readonly place: Place,
  ) {
    this.rumble = new BrownNoise(new WhiteNoise(ownStream(random)));
    this.rumbleLow = new Lowpass(sampleRate, 160);
    this.rumbleLower = new Lowpass(sampleRate, 260);
    this.roll = new Drift(sampleRate, 2.5, stratifiedStream(random, 4));
    this.crack = ownStream(random);
    this.tone = new Lowpass(sampleRate, 1800);
    const decay = random.range(2.5, 4);
    // A long clap rumbles a little softer, so that every clap carries about the same energy.
    this.level = 5 * Math.sqrt(3.25 / decay);
    this.riseFrames = thunderRise * sampleRate;
    this.count = Math.round((thunderRise + thunderTail * decay) * sampleRate);
    this.fall = Math.exp(-1 / (decay * sampleRate));
    this.follow = 1 - Math.exp(-1 / (rumbleFollow * sampleRate));
    this.crackAt = Math.round(0.05 * sampleRate);
    this.crackFall = Math.exp(-1 / (0.05 * sampleRate));
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const end = Math.min(offset + count, offset + this.count - this.k);
    for (let i = offset; i < end; i++) {
      const rise = this.k < this.riseFrames ? this.k / this.riseFrames : 1;
      const rumble = this.rumbleLower.next(this.rumbleLow.next(this.rumble.next()));
      // Brown noise wanders in power over seconds; held to its mean, every clap is as strong.
      this.power += this.follow * (rumble * rumble - this.power);
      let v = rumble * Math.sqrt(rumblePower / this.power) * rise * this.level;
      v *= 0.3 + 0.7 * this.roll.next();
      this.level *= this.fall;
      if (this.k >= this.crackAt && this.crackLevel > 1e-4) {
        v += this.crackLevel * this.crack.signed();
        this.crackLevel *= this.crackFall;
      }
      this.k++;
      v = this.tone.next(v);
      left[i] += v * this.place.left;
      right[i] += v * this.place.right;
    }
    return this.k < this.count;
  }
}

/** The kinds of call `birdPhrase` knows. */
const birdKinds = 3;

/** The lowest note of a warbler's glide: rare dips below it would make minutes unlike. */
const warbleFloor = 2400;

/**
 * One call: its kind (0 to 2), how loud, and the streams of where in its kind's range its notes'
 * pitches and glides lie.
 */
interface BirdCall {
  readonly kind: number;
  readonly loudness: number;
  readonly pitch: RandomStream;
  readonly glide: RandomStream;
  /** Where in the trees the bird sits, -0.6 to 0.6. */
  readonly position: number;
}

/** The sounding length a warbler's call is as loud as at: longer calls are softer, shorter ones louder. */
const warbleSeconds = 0.6;

/** Starts one call of one bird, from its own place, `wait` frames into the next block. */
function birdPhrase(
  voices: Voices,
  sampleRate: number,
  random: RandomStream,
  wait: number,
  { kind, loudness, pitch, glide, position }: BirdCall,
): void {
  const place = placeAt(position);
  const at = (seconds: number) => wait + Math.round(seconds * sampleRate);
  if (kind === 0) {
    // Three to six notes: a call's loudness goes with its length, so that every call carries about
    // as much sound and a minute of many long calls is not louder than one of short ones.
    const notes = Array.from({ length: random.int(3, 6) }, () => random.range(0.07, 0.18));
    const sounding = notes.reduce((sum, dur) => sum + dur, 0);
    const amp = loudness * Math.sqrt(warbleSeconds / sounding);
    let t = 0;
    for (const dur of notes) {
      const f0 = pitch.range(2400, 3800);
      const f1 = Math.max(warbleFloor, f0 * glide.range(0.8, 1.3));
      voices.start(new Chirp(sampleRate, { f0, f1, dur, amp }, place), at(t));
      t += dur + random.range(0.03, 0.09);
    }
  } else if (kind === 1) {
    const f0 = pitch.range(4200, 5200);
    for (let k = 0; k < 14; k++) {
      const shape = { f0, f1: f0 * 0.7, dur: 0.04, amp: loudness * 0.8 };
      voices.start(new Chirp(sampleRate, shape, place), at(k * 0.065));
    }
  } else {
    const f0 = pitch.range(3300, 3900);
    const trill = { f0, dur: 0.35, amp: loudness, vibratoHz: 30, vibratoDepth: 0.01 };
    voices.start(new Chirp(sampleRate, trill, place), wait);
    voices.start(
      new Chirp(sampleRate, { f0: f0 * 0.86, dur: 0.4, amp: loudness }, place),
      at(0.42),
    );
  }
}

/**
 * Birds calling `ratePerSecond` times a second, in turn rather than in clumps, each call between
 * `quietest` and `loudest`. Their kinds, pitches and loudness come in shuffled rounds, so that each
 * minute holds about as many of each.
 */
export class BirdSong {
  readonly song = new VoiceBus();
  private readonly clock: EventClock;
  private readonly random: RandomStream;
  private readonly kinds: StratifiedStream;
  /** Each kind's own rounds of loudness and of pitch. */
  private readonly loudness: StratifiedStream[];
  private readonly pitch: StratifiedStream[];
  private readonly glide: StratifiedStream;
  private readonly places: StratifiedStream;

  constructor(
    private readonly context: RecipeContext,
    ratePerSecond: number,
    private readonly quietest: number,
    private readonly loudest: number,
  ) {
    this.random = ownStream(context.random);
    const random = this.random;
    this.clock = new EventClock(context.sampleRate, () => steadyInterval(random, ratePerSecond));
    this.kinds = stratifiedStream(this.random, birdKinds);
    this.loudness = Array.from({ length: birdKinds }, () => stratifiedStream(this.random, 4));
    this.pitch = Array.from({ length: birdKinds }, () => stratifiedStream(this.random, 4));
    this.glide = stratifiedStream(this.random, 4);
    this.places = stratifiedStream(this.random, 6);
  }

  /** Starts the calls of the next `count` frames and renders the song's bus for them. */
  render(count: number): void {
    this.clock.tick(count, (frame) => {
      const kind = Math.floor(this.kinds.next() * birdKinds);
      const call = {
        kind,
        loudness: (this.loudness[kind] as StratifiedStream).range(this.quietest, this.loudest),
        pitch: this.pitch[kind] as StratifiedStream,
        glide: this.glide,
        position: this.places.range(-0.6, 0.6),
      };
      birdPhrase(this.song.voices, this.context.sampleRate, this.random, frame, call);
    });
    this.song.render(count);
  }
}

/** The partials of a buzz, a saw's. */
const buzzPartials = 8;

/**
 * An insect's buzz: a saw of eight partials around `freq`, its pitch wobbling `wobbleHz` times a
 * second by `wobble` hertz and bent by `next`'s factor. One phasor turns it and the partials come
 * from the sines' recurrence, so a sample costs no sine; the pitch is taken up every 32 frames.
 */
export class Buzz {
  private k = 0;
  private re = 1;
  private im = 0;
  private stepRe = 1;
  private stepIm = 0;
  private wobblePhase = 0;

  constructor(
    private readonly sampleRate: number,
    private readonly freq: number,
    private readonly wobble: number,
    private readonly wobbleHz: number,
  ) {}

  next(bend: number): number {
    if (this.k++ % glideStep === 0) this.turn(bend);
    const re = this.re * this.stepRe - this.im * this.stepIm;
    this.im = this.re * this.stepIm + this.im * this.stepRe;
    this.re = re;
    const twiceCos = 2 * this.re;
    let before = 0;
    let partial = this.im;
    let saw = partial;
    for (let h = 2; h <= buzzPartials; h++) {
      const next = twiceCos * partial - before;
      before = partial;
      partial = next;
      saw += partial / h;
    }
    return saw;
  }

  private turn(bend: number): void {
    const f = (this.freq + this.wobble * Math.sin(this.wobblePhase)) * bend;
    const turn = (2 * Math.PI * this.wobbleHz * glideStep) / this.sampleRate;
    this.wobblePhase = (this.wobblePhase + turn) % (2 * Math.PI);
    const w = (2 * Math.PI * f) / this.sampleRate;
    this.stepRe = Math.cos(w);
    this.stepIm = Math.sin(w);
    const size = Math.hypot(this.re, this.im);
    this.re /= size;
    this.im /= size;
  }
}

/**
 * A bee flying by, again and again: each pass lasts 8 to 12 s, crosses from one side to the other
 * and comes nearest halfway. Worked out every 16 frames, like a slow curve.
 */
export class BeeFlight {
  /** How near the bee is, 0 (gone) to 1. */
  nearness = 0;
  /** Where it is, -1 (left) to 1 (right). */
  position = 0;
  private readonly random: RandomStream;
  private readonly step: number;
  private u = 1;
  private uStep = 0;
  private peak = 0;
  private from = 0;
  private to = 0;
  private side: number;
  private countdown = 0;

  constructor(context: RecipeContext) {
    this.random = ownStream(context.random);
    this.step = curveStep / context.sampleRate;
    this.side = this.random.next() < 0.5 ? -1 : 1;
  }

  /** Moves on one frame. */
  next(): void {
    if (this.countdown-- > 0) return;
    this.countdown = curveStep - 1;
    this.u += this.uStep;
    if (this.u >= 1) this.newPass();
    this.nearness = this.peak * Math.sin(Math.PI * this.u);
    this.position = this.from + (this.to - this.from) * this.u;
  }

  private newPass(): void {
    const r = this.random;
    this.u = 0;
    this.uStep = this.step / r.range(8, 12);
    this.peak = r.range(0.75, 0.9);
    this.from = this.side * r.range(0.4, 0.8);
    this.to = -this.side * r.range(0.4, 0.8);
    this.side = -this.side;
  }
}
