// Small building blocks of the pitched recipes: cheap ringing modes, a horn chord, working buffers
// and the streams each process of a sound draws from alone.
import { RandomStream } from '../random';
import { renderQuantum } from '../soundGenerator';
import { centre, type Place, type Voice } from '../voices';

/** One block's worth of a control signal, grown only when a longer block comes. */
export class ControlBuffer {
  values = new Float64Array(renderQuantum);

  reserve(count: number): Float64Array {
    if (count > this.values.length) this.values = new Float64Array(count);
    return this.values;
  }
}

export interface RingShape {
  readonly freq: number;
  readonly amp: number;
  /** Seconds for the level to fall to 1/e. */
  readonly decay: number;
  /** Seconds it lasts. */
  readonly length: number;
  /** Seconds of its rise. */
  readonly attack?: number;
}

/**
 * A struck mode that rings down at one pitch: a chime's tube, a bowl's partial, a cup's clink.
 * The damped sine comes from a two-pole recursion, a few multiplications a sample where a sine
 * and its decay would cost far more; bowls ring for tens of seconds, many at once.
 */
export class Ring implements Voice {
  private k = 0;
  private y1 = 0;
  private y2: number;
  private readonly a1: number;
  private readonly a2: number;
  private readonly count: number;
  private readonly attackFrames: number;

  constructor(
    sampleRate: number,
    shape: RingShape,
    private readonly place: Place = centre,
  ) {
    const w = (2 * Math.PI * Math.min(shape.freq, sampleRate * 0.45)) / sampleRate;
    const r = Math.exp(-1 / (shape.decay * sampleRate));
    this.a1 = 2 * r * Math.cos(w);
    this.a2 = r * r;
    // The two samples before the first, so that the recursion starts on amp·sin(w).
    this.y2 = (-shape.amp * Math.sin(w)) / (r * r);
    this.count = Math.round(shape.length * sampleRate);
    this.attackFrames = Math.max(1, (shape.attack ?? 0.004) * sampleRate);
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const end = Math.min(offset + count, offset + this.count - this.k);
    const { left: toLeft, right: toRight } = this.place;
    for (let i = offset; i < end; i++) {
      const s = this.a1 * this.y1 - this.a2 * this.y2;
      this.y2 = this.y1;
      this.y1 = s;
      const v = this.k < this.attackFrames ? (s * this.k) / this.attackFrames : s;
      this.k++;
      left[i] += v * toLeft;
      right[i] += v * toRight;
    }
    return this.k < this.count;
  }
}

export interface HornShape {
  /** The fundamentals of the chord's notes. */
  readonly notes: readonly number[];
  /** Harmonics of each note, the h-th at 1/h of `amp`. */
  readonly harmonics: number;
  readonly amp: number;
  /** Seconds it lasts, under a sine-shaped swell. */
  readonly dur: number;
  readonly vibratoHz: number;
  readonly vibratoDepth: number;
}

/**
 * A held chord of harmonic-rich notes with a shared vibrato, as a horn blows. Every harmonic of a
 * note moves with its fundamental, so they come from the fundamental's phase by the Chebyshev
 * recursion: two trigonometric calls a note and sample instead of one a harmonic.
 */
export class Horn implements Voice {
  private k = 0;
  private readonly phases: Float64Array;
  private readonly count: number;
  private readonly step: number;

  constructor(
    sampleRate: number,
    private readonly shape: HornShape,
    private readonly place: Place = centre,
  ) {
    this.phases = new Float64Array(shape.notes.length);
    this.count = Math.max(1, Math.round(shape.dur * sampleRate));
    this.step = (2 * Math.PI) / sampleRate;
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const { notes, harmonics, amp, vibratoHz, vibratoDepth } = this.shape;
    const end = Math.min(offset + count, offset + this.count - this.k);
    for (let i = offset; i < end; i++) {
      const vibrato = 1 + vibratoDepth * Math.sin(this.step * vibratoHz * this.k);
      let sum = 0;
      for (let n = 0; n < notes.length; n++) {
        const phase = (this.phases[n] as number) + this.step * (notes[n] as number) * vibrato;
        this.phases[n] = phase;
        const twiceCos = 2 * Math.cos(phase);
        let before = 0;
        let current = Math.sin(phase);
        for (let h = 1; h <= harmonics; h++) {
          sum += current / h;
          const next = twiceCos * current - before;
          before = current;
          current = next;
        }
      }
      const v = amp * Math.sin((Math.PI * this.k) / this.count) * sum;
      this.k++;
      left[i] += v * this.place.left;
      right[i] += v * this.place.right;
    }
    return this.k < this.count;
  }
}

export interface Mode {
  /** Its pitch until it is tuned otherwise. */
  readonly freq: number;
  /** Seconds for the level to fall to 1/e. */
  readonly decay: number;
  readonly place: Place;
}

/** Decays a mode rings for before it is let rest: by then it is 60 dB down. */
const ringingDecays = 7;

/**
 * Modes that ring whenever they are struck, each at its own pitch and place: the tubes of a set of
 * chimes. A strike adds to what the mode still rings with, as striking a ringing tube does; the
 * modes are few and fixed, so a crowd of strikes costs no more than the modes themselves.
 */
export class Modes {
  private readonly a1: Float64Array;
  private readonly a2: Float64Array;
  private readonly y1: Float64Array;
  private readonly y2: Float64Array;
  /** What sin(w)/r² is for each mode: the history a strike of amplitude 1 sets. */
  private readonly kick: Float64Array;
  /** Frames each mode still rings for; 0 once it rests. */
  private readonly ringing: Float64Array;
  private readonly ringFrames: Float64Array;
  private readonly freqs: Float64Array;
  /** Frames of each mode's rise after a strike with an attack, and how many have passed. */
  private readonly rise: Float64Array;
  private readonly risen: Float64Array;

  constructor(
    private readonly sampleRate: number,
    private readonly modes: readonly Mode[],
  ) {
    const each = () => new Float64Array(modes.length);
    this.a1 = each();
    this.a2 = each();
    this.kick = each();
    this.ringFrames = each();
    this.y1 = each();
    this.y2 = each();
    this.ringing = each();
    this.freqs = each();
    this.rise = each();
    this.risen = each();
    modes.forEach((mode, index) => this.tune(index, mode.freq));
  }

  /**
   * Mode `index` rings at `freq`, with its own decay, from now on. A ringing mode goes on from the
   * phase and the level it is at: only its pitch changes, so retuning it often (a tremor) never
   * makes it louder or softer.
   */
  tune(index: number, freq: number): void {
    const y1 = this.y1[index] as number;
    const r = Math.sqrt(this.a2[index] as number);
    const before = this.freqs[index] as number;
    this.freqs[index] = freq;
    this.setDecay(index, (this.modes[index] as Mode).decay);
    if (y1 === 0 && this.y2[index] === 0) return;
    // The state is A·sin(θ) then A·sin(θ − w)/r: its level A and phase θ, kept under the new w.
    const w = this.angle(before);
    const delayed = r * (this.y2[index] as number);
    const level = Math.sqrt(Math.max(0, y1 * y1 - 2 * Math.cos(w) * y1 * delayed + delayed ** 2));
    const amplitude = level / Math.sin(w);
    if (!(amplitude > 0)) return;
    const sine = y1 / amplitude;
    const cosine = (sine * Math.cos(w) - delayed / amplitude) / Math.sin(w);
    const next = this.angle(freq);
    const rNext = Math.sqrt(this.a2[index] as number);
    this.y2[index] = (amplitude * (sine * Math.cos(next) - cosine * Math.sin(next))) / rNext;
  }

  private angle(freq: number): number {
    return (2 * Math.PI * Math.min(freq, this.sampleRate * 0.45)) / this.sampleRate;
  }

  /**
   * Mode `index` dies away with `decay` from now on, as a touch damps a ringing bar: the ringing
   * fades out rather than stopping with a click.
   */
  damp(index: number, decay: number): void {
    this.setDecay(index, decay);
    this.ringing[index] = Math.min(this.ringing[index] as number, this.ringFrames[index] as number);
  }

  private setDecay(index: number, decay: number): void {
    const w = this.angle(this.freqs[index] as number);
    const r = Math.exp(-1 / (decay * this.sampleRate));
    this.a1[index] = 2 * r * Math.cos(w);
    this.a2[index] = r * r;
    this.kick[index] = Math.sin(w) / (r * r);
    this.ringFrames[index] = Math.round(decay * ringingDecays * this.sampleRate);
  }

  /**
   * Mode `index` rings `amp` louder from the next frame rendered, starting on amp·sin(w). An
   * `attack` (seconds) lets the whole mode rise from silence: for a mode that is still.
   */
  strike(index: number, amp: number, attack = 0): void {
    this.rise[index] = Math.round(attack * this.sampleRate);
    this.risen[index] = 0;
    this.y2[index] = (this.y2[index] as number) - amp * (this.kick[index] as number);
    this.ringing[index] = this.ringFrames[index] as number;
  }

  /** Adds frames `from` to `to` (not included) of every ringing mode into both buses. */
  addTo(left: Float64Array, right: Float64Array, from: number, to: number): void {
    for (let m = 0; m < this.modes.length; m++) {
      const frames = Math.min(to - from, this.ringing[m] as number);
      if (frames <= 0) continue;
      const a1 = this.a1[m] as number;
      const a2 = this.a2[m] as number;
      const { left: toLeft, right: toRight } = (this.modes[m] as Mode).place;
      let y1 = this.y1[m] as number;
      let y2 = this.y2[m] as number;
      let risen = this.risen[m] as number;
      const rise = this.rise[m] as number;
      for (let i = from; i < from + frames; i++) {
        const s = a1 * y1 - a2 * y2;
        y2 = y1;
        y1 = s;
        const v = risen < rise ? (s * risen++) / rise : s;
        left[i] += v * toLeft;
        right[i] += v * toRight;
      }
      this.risen[m] = risen;
      const rest = (this.ringing[m] as number) - frames;
      this.ringing[m] = rest;
      this.y1[m] = rest > 0 ? y1 : 0;
      this.y2[m] = rest > 0 ? y2 : 0;
    }
  }
}

/**
 * A slow curve in [0, 1] that swings from a high near its top to a low near its bottom and back,
 * by cosine curves, each swing lasting a random time in `seconds`: a breeze's gusts and lulls, a
 * talker's turns and pauses. Highs and lows take turns, so each minute holds about as much of both
 * as any other, though no two swings are alike.
 */
export class Swings {
  private from: number;
  private to: number;
  private position = 0;
  private step = 0;
  private high = false;

  constructor(
    private readonly sampleRate: number,
    private readonly random: RandomStream,
    private readonly seconds: readonly [number, number],
  ) {
    this.from = random.next();
    this.to = this.nextPoint();
    this.step = this.nextStep();
  }

  next(): number {
    this.position += this.step;
    if (this.position >= 1) {
      this.position = 0;
      this.from = this.to;
      this.to = this.nextPoint();
      this.step = this.nextStep();
    }
    const t = (1 - Math.cos(this.position * Math.PI)) / 2;
    return this.from + (this.to - this.from) * t;
  }

  private nextPoint(): number {
    this.high = !this.high;
    return this.high ? this.random.range(0.75, 1) : this.random.range(0, 0.25);
  }

  private nextStep(): number {
    return 1 / (this.random.range(...this.seconds) * this.sampleRate);
  }
}

/**
 * Uniform draws in [0, 1) dealt like a shuffled deck: each round gives one draw from each of
 * `size` equal strata, in random order. Over a minute every stratum comes up about as often, so a
 * few dozen events fill a spectrum alike from minute to minute, yet no round repeats another.
 */
export class Deck {
  private readonly order: Uint8Array;
  private dealt: number;

  constructor(
    private readonly random: RandomStream,
    private readonly size: number,
  ) {
    this.order = Uint8Array.from({ length: size }, (_, k) => k);
    this.dealt = size;
  }

  next(): number {
    return (this.nextIndex() + this.random.next()) / this.size;
  }

  /** One of the `size` strata, each once a round. */
  nextIndex(): number {
    if (this.dealt === this.size) this.shuffle();
    return this.order[this.dealt++] as number;
  }

  private shuffle(): void {
    for (let k = this.size - 1; k > 0; k--) {
      const j = this.random.int(0, k);
      const swap = this.order[k] as number;
      this.order[k] = this.order[j] as number;
      this.order[j] = swap;
    }
    this.dealt = 0;
  }
}

/** Frames between two tremors of trembling modes. */
const tremorStep = 256;

/**
 * Modes whose pitches tremble on their own, each by up to `depth` of its pitch at every tremor:
 * too fast and too small to be heard (at 2 % a tone stays about a fifth of a hertz wide), enough
 * that every mode's phase wanders off within seconds, so that no ten seconds of ringing are like
 * any others.
 */
export class TremblingModes {
  private untilTremor = tremorStep;

  constructor(
    private readonly modes: Modes,
    private readonly pitches: readonly number[],
    private readonly depth: number,
    private readonly random: RandomStream,
  ) {}

  /** Adds frames `from` to `to` (not included) into both buses. */
  addTo(left: Float64Array, right: Float64Array, from: number, to: number): void {
    for (let at = from; at < to;) {
      const step = Math.min(to - at, this.untilTremor);
      this.modes.addTo(left, right, at, at + step);
      at += step;
      this.untilTremor -= step;
      if (this.untilTremor === 0) this.tremble();
    }
  }

  private tremble(): void {
    this.untilTremor = tremorStep;
    this.pitches.forEach((pitch, index) =>
      this.modes.tune(index, pitch * (1 + this.depth * this.random.signed())),
    );
  }
}
