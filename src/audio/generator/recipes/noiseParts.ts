// Small building blocks of the noise recipes: streams of their own, events over beds, drifts that
// keep every minute alike, the swells of the sea and a hum that turns without a sine per sample.
import { Drift } from '../drift';
import { WhiteNoise } from '../noise';
import { RandomStream, laneSeed, ownStream } from '../random';
import { renderQuantum, type RecipeContext, type SoundGenerator } from '../soundGenerator';
import type { EventClock, Voices } from '../voices';

/** The longest run of frames a recipe renders at once; longer blocks are rendered in runs. */
const runLength = renderQuantum;

/** A bus per channel for the events of one run, which a recipe then filters per channel. */
class Buses {
  readonly left = new Float64Array(runLength);
  readonly right = new Float64Array(runLength);

  clear(count: number): void {
    this.left.fill(0, 0, count);
    this.right.fill(0, 0, count);
  }
}

/** The least and the most of something drawn at random. */
export type Span = readonly [number, number];

/**
 * Points that take turns between two parts of the range: a drift steered by them swings from one
 * to the other at each point (a gust and a lull, a howl's rise and fall), with the depth and the
 * moment of each swing left to chance. Every minute then holds as many of each as the next.
 */
export class AlternatingStream extends RandomStream {
  private high = false;
  private readonly lows: RandomStream;
  private readonly highs: RandomStream;

  constructor(
    seed: number,
    private readonly low: Span,
    private readonly top: Span,
    /** When given, the points of each part keep their sum of `weight` steady (a `SteadyStream`). */
    weight?: (x: number) => number,
  ) {
    super(seed);
    const within = (span: Span, lane: number): RandomStream => {
      const [from, to] = span;
      const own = laneSeed(seed, lane);
      return weight
        ? new SteadyStream(own, (x) => weight(from + (to - from) * x))
        : new RandomStream(own);
    };
    this.lows = within(low, 1);
    this.highs = within(top, 2);
  }

  override next(): number {
    this.high = !this.high;
    const [from, to] = this.high ? this.top : this.low;
    return from + (to - from) * (this.high ? this.highs : this.lows).next();
  }
}

/** Writes frame `at` of both outputs, given what the events sound on each side at that frame. */
export type EventFrame = (
  outLeft: Float32Array,
  outRight: Float32Array,
  at: number,
  eventLeft: number,
  eventRight: number,
) => void;

/**
 * A sound with events over its beds: each run of frames starts the events `clock` fires there
 * (`fire` puts them into `voices`), sounds them into a bus per channel, then has `frame` write
 * each frame with its buses' samples.
 */
export function withEvents(
  clock: EventClock,
  fire: (frame: number) => void,
  voices: Voices,
  frame: EventFrame,
): SoundGenerator {
  const buses = new Buses();
  return {
    render(outLeft, outRight) {
      for (let from = 0; from < outLeft.length; from += runLength) {
        const count = Math.min(runLength, outLeft.length - from);
        clock.tick(count, fire);
        buses.clear(count);
        voices.addTo(buses.left, buses.right, count);
        for (let i = 0; i < count; i++) {
          frame(outLeft, outRight, from + i, buses.left[i] as number, buses.right[i] as number);
        }
      }
    },
  };
}

/** Each channel's white noise: the beds of a recipe draw from it in turn, frame by frame. */
export function channelNoise(context: RecipeContext): readonly [WhiteNoise, WhiteNoise] {
  return [new WhiteNoise(context.noise[0]), new WhiteNoise(context.noise[1])];
}

/** A drift with a stream of its own, so it may draw while frames are rendered. */
export function drift(context: RecipeContext, rate: number): Drift {
  return new Drift(context.sampleRate, rate, ownStream(context.random));
}

/** A drift that swings between two parts of its range at each point. */
export function swingingDrift(
  context: RecipeContext,
  rate: number,
  low: Span,
  high: Span,
  weight?: (x: number) => number,
): Drift {
  const points = new AlternatingStream(context.random.int(0, 0xffffffff), low, high, weight);
  return new Drift(context.sampleRate, rate, points);
}

/** A drift whose points' `weight` adds up alike over every minute: a level that swings steadily. */
export function steadyDrift(
  context: RecipeContext,
  rate: number,
  weight: (x: number) => number,
): Drift {
  return new Drift(
    context.sampleRate,
    rate,
    new SteadyStream(context.random.int(0, 0xffffffff), weight),
  );
}

/**
 * Uniform numbers for the points of a drift whose `weight` (the loudness it steers, say) must add
 * up alike over every stretch of points: each draw takes the better of two candidates, the lighter
 * while the points so far weigh more than their due and the heavier while they weigh less. Each
 * point is as free as a plain draw, and while the two cases take turns the lighter and the heavier
 * of two uniform draws make a uniform draw again.
 */
export class SteadyStream extends RandomStream {
  private readonly due: number;
  private debt = 0;

  constructor(
    seed: number,
    private readonly weight: (x: number) => number,
  ) {
    super(seed);
    const steps = 1000;
    let sum = 0;
    for (let k = 0; k < steps; k++) sum += weight((k + 0.5) / steps);
    this.due = sum / steps;
  }

  override next(): number {
    const a = super.next();
    const b = super.next();
    const aIsLighter = this.weight(a) <= this.weight(b);
    const pick = this.debt > 0 === aIsLighter ? a : b;
    this.debt += this.weight(pick) - this.due;
    return pick;
  }
}

/** What each swell of the sea is drawn from, in seconds. */
interface SwellTimes {
  /** The build-up, as a rise of (t / rise)^2.5. */
  readonly rise: Span;
  /** After the break, the time to fall to 1/e; a swell is heard for five of them. */
  readonly wash: Span;
  /** The calm between one swell's break and the next one's start. */
  readonly calm: Span;
  readonly height: Span;
}

/** At most this many swells are heard at once: the longest one outlasts four starts. */
const swellSlots = 6;

/** A swell's curve `elapsed` seconds into it (its height left out); negative once it has ended. */
function swellAt(rise: number, wash: number, elapsed: number): number {
  if (elapsed < rise) return Math.pow(elapsed / rise, 2.5);
  return elapsed > rise + 5 * wash ? -1 : Math.exp(-(elapsed - rise) / wash);
}

/**
 * The envelope of surf: swells that build slowly, break, and wash back out, each of its own
 * length and height, over a floor. It starts as if the sea had been going for a while.
 */
export class Swells {
  private readonly height = new Float64Array(swellSlots);
  /** How far into its rise a swell is, 0…1; 1 once it washes out. */
  private readonly progress = new Float64Array(swellSlots);
  private readonly riseStep = new Float64Array(swellSlots);
  private readonly level = new Float64Array(swellSlots);
  private readonly fall = new Float64Array(swellSlots);
  /** Frames of wash left; 0 for a free slot. */
  private readonly left = new Int32Array(swellSlots);
  private readonly random: RandomStream;
  /**
   * The fizz of foam and the brightest of the wash go with a swell's height to the fourth power
   * and more: their sum over every minute must be alike, whatever the swells' heights.
   */
  private readonly heights: SteadyStream;
  private wait: number;

  constructor(
    private readonly sampleRate: number,
    random: RandomStream,
    private readonly times: SwellTimes,
    private readonly floor: number,
  ) {
    this.random = ownStream(random);
    const [low, high] = times.height;
    this.heights = new SteadyStream(
      random.int(0, 0xffffffff),
      (x) => (low + (high - low) * x) ** 4,
    );
    // Swells that started before the first frame, so the sea is as busy at once as later on.
    let start = -30 - this.random.range(0, 2);
    while (start < 0) start += this.begin(-start);
    this.wait = Math.round(start * sampleRate);
  }

  next(): number {
    if (--this.wait <= 0) this.wait = Math.round(this.begin(0) * this.sampleRate);
    let sum = this.floor;
    for (let k = 0; k < swellSlots; k++) {
      if (this.left[k] === 0) continue;
      const u = this.progress[k] as number;
      if (u < 1) {
        sum += (this.height[k] as number) * u * u * Math.sqrt(u);
        this.progress[k] = u + (this.riseStep[k] as number);
      } else {
        const level = this.level[k] as number;
        sum += (this.height[k] as number) * level;
        this.level[k] = level * (this.fall[k] as number);
        this.left[k]--;
      }
    }
    return sum;
  }

  /** Starts a swell `elapsed` seconds ago; the seconds until the next one starts. */
  private begin(elapsed: number): number {
    const { times, random, sampleRate } = this;
    const rise = random.range(...times.rise);
    const wash = random.range(...times.wash);
    const [low, high] = times.height;
    const height = low + (high - low) * this.heights.next();
    const after = rise + random.range(...times.calm);
    const now = swellAt(rise, wash, elapsed);
    const slot = this.left.indexOf(0);
    if (now >= 0 && slot >= 0) {
      this.height[slot] = height;
      this.riseStep[slot] = 1 / (rise * sampleRate);
      this.progress[slot] = elapsed < rise ? elapsed / rise : 1;
      this.level[slot] = elapsed < rise ? 1 : now;
      this.fall[slot] = Math.exp(-1 / (wash * sampleRate));
      const washEnd = Math.max(0, elapsed - rise);
      this.left[slot] = Math.max(1, Math.round((5 * wash - washEnd) * sampleRate));
    }
    return after;
  }
}

/**
 * A steady turning at `frequency`, as the cosine and sine of its phase: each frame turns them by
 * one step and pulls them back onto the unit circle, so harmonics come from products of the two
 * instead of a sine each.
 */
export class Phasor {
  cos = 1;
  sin = 0;
  private readonly stepCos: number;
  private readonly stepSin: number;

  constructor(sampleRate: number, frequency: number) {
    this.stepCos = Math.cos((2 * Math.PI * frequency) / sampleRate);
    this.stepSin = Math.sin((2 * Math.PI * frequency) / sampleRate);
  }

  next(): void {
    const c = this.cos * this.stepCos - this.sin * this.stepSin;
    const s = this.sin * this.stepCos + this.cos * this.stepSin;
    const pull = 1.5 - 0.5 * (c * c + s * s);
    this.cos = c * pull;
    this.sin = s * pull;
  }
}
