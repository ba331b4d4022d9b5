/** Where a voice sounds from: the gain of each side. */
export interface Place {
  readonly left: number;
  readonly right: number;
}

/**
 * A balance law: the near side keeps the level a centred voice has and the far side fades, so
 * placing a voice never raises its peak. `position` runs from -1 (left) to 1 (right).
 */
export function placeAt(position: number): Place {
  return {
    left: Math.max(0, Math.min(1, 1 - position)),
    right: Math.max(0, Math.min(1, 1 + position)),
  };
}

export const centre: Place = placeAt(0);

/** A sound of its own that starts, lasts a while and ends: a drop, a chirp, a bell. */
export interface Voice {
  /**
   * Adds the voice's next `count` samples into both buses from `offset`; false once it has ended
   * (it is then dropped).
   */
  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean;
}

interface Waiting {
  voice: Voice;
  /** Frames before it starts. */
  wait: number;
}

/** The voices that sound now or are about to: each block adds what they sound into the buses. */
export class Voices {
  private list: Waiting[] = [];

  /** `voice` starts `wait` frames into the next block that is rendered. */
  start(voice: Voice, wait = 0): void {
    this.list.push({ voice, wait });
  }

  addTo(left: Float64Array, right: Float64Array, count: number): void {
    let kept = 0;
    for (const entry of this.list) {
      let going = true;
      if (entry.wait >= count) {
        entry.wait -= count;
      } else {
        going = entry.voice.addTo(left, right, entry.wait, count - entry.wait);
        entry.wait = 0;
      }
      if (going) this.list[kept++] = entry;
    }
    this.list.length = kept;
  }
}

export interface ToneShape {
  readonly freq: number;
  /** The frequency it glides to over its length. */
  readonly endFreq?: number;
  readonly amp: number;
  /** Seconds for the level to fall to 1/e. */
  readonly decay: number;
  /** Seconds it lasts. */
  readonly length: number;
  /** Seconds of its rise. */
  readonly attack?: number;
}

/** A decaying sine, perhaps gliding: bells, chimes, bubbles, drops on fabric, heart thumps. */
export class Tone implements Voice {
  private k = 0;
  private phase = 0;
  private level: number;
  private freq: number;
  private readonly count: number;
  private readonly glide: number;
  private readonly fall: number;
  private readonly attackFrames: number;
  private readonly step: number;

  constructor(
    sampleRate: number,
    shape: ToneShape,
    private readonly place: Place = centre,
  ) {
    this.count = Math.round(shape.length * sampleRate);
    this.glide = Math.pow((shape.endFreq ?? shape.freq) / shape.freq, 1 / Math.max(1, this.count));
    this.fall = Math.exp(-1 / (shape.decay * sampleRate));
    this.attackFrames = Math.max(1, (shape.attack ?? 0.004) * sampleRate);
    this.level = shape.amp;
    this.freq = shape.freq;
    this.step = (2 * Math.PI) / sampleRate;
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const end = Math.min(offset + count, offset + this.count - this.k);
    for (let i = offset; i < end; i++) {
      this.freq *= this.glide;
      this.phase += this.step * this.freq;
      const rise = this.k < this.attackFrames ? this.k / this.attackFrames : 1;
      const v = this.level * rise * Math.sin(this.phase);
      this.level *= this.fall;
      this.k++;
      left[i] += v * this.place.left;
      right[i] += v * this.place.right;
    }
    return this.k < this.count;
  }
}

export interface ChirpShape {
  readonly f0: number;
  readonly f1?: number;
  /** Seconds it lasts. */
  readonly dur: number;
  readonly amp: number;
  readonly vibratoHz?: number;
  readonly vibratoDepth?: number;
}

/** A held, gliding sine under a smooth (sine-window) envelope: bird notes, insect buzz, horns. */
export class Chirp implements Voice {
  private k = 0;
  private phase = 0;
  private readonly count: number;

  constructor(
    private readonly sampleRate: number,
    private readonly shape: ChirpShape,
    private readonly place: Place = centre,
  ) {
    this.count = Math.max(1, Math.round(shape.dur * sampleRate));
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const { f0, f1 = f0, amp, vibratoHz = 0, vibratoDepth = 0 } = this.shape;
    const end = Math.min(offset + count, offset + this.count - this.k);
    const w = (2 * Math.PI) / this.sampleRate;
    for (let i = offset; i < end; i++) {
      const u = this.k / this.count;
      const f = (f0 + (f1 - f0) * u) * (1 + vibratoDepth * Math.sin(w * vibratoHz * this.k));
      this.phase += w * f;
      const v = amp * Math.sin(Math.PI * u) * Math.sin(this.phase);
      this.k++;
      left[i] += v * this.place.left;
      right[i] += v * this.place.right;
    }
    return this.k < this.count;
  }
}

export interface BurstShape {
  readonly amp: number;
  /** Seconds for the level to fall to 1/e; the burst lasts six of them. */
  readonly decay: number;
}

/** A short burst of decaying noise: a raindrop, a crackle, a click. */
export class Burst implements Voice {
  private remaining: number;
  private level: number;
  private readonly fall: number;

  constructor(
    sampleRate: number,
    shape: BurstShape,
    private readonly noise: { next(): number },
    private readonly place: Place = centre,
  ) {
    this.remaining = Math.max(1, Math.round(shape.decay * 6 * sampleRate));
    this.level = shape.amp;
    this.fall = Math.exp(-1 / (shape.decay * sampleRate));
  }

  addTo(left: Float64Array, right: Float64Array, offset: number, count: number): boolean {
    const end = Math.min(offset + count, offset + this.remaining);
    for (let i = offset; i < end; i++) {
      const v = this.level * (this.noise.next() * 2 - 1);
      this.level *= this.fall;
      left[i] += v * this.place.left;
      right[i] += v * this.place.right;
    }
    this.remaining -= end - offset;
    return this.remaining > 0;
  }
}

/**
 * When events happen: `interval()` gives the seconds to the next one (a Poisson process's draw,
 * a beat with a little swing). Each block asks which of its frames an event falls on.
 */
export class EventClock {
  private wait: number;

  constructor(
    private readonly sampleRate: number,
    private readonly interval: () => number,
    /** Seconds before the first event; by default one interval. */
    firstIn = interval(),
  ) {
    this.wait = Math.max(0, Math.round(firstIn * sampleRate));
  }

  /** Calls `fire` with the frame of each event in the next `count` frames, in order. */
  tick(count: number, fire: (frame: number) => void): void {
    while (this.wait < count) {
      fire(this.wait);
      this.wait += Math.max(1, Math.round(this.interval() * this.sampleRate));
    }
    this.wait -= count;
  }
}

/** Scratch of both channels for one block, grown only when a longer block is asked for. */
export class StereoBus {
  left = new Float64Array(128);
  right = new Float64Array(128);

  /** Zeroes the first `count` frames, growing first if the bus is shorter. */
  clear(count: number): void {
    if (this.left.length < count) {
      this.left = new Float64Array(count);
      this.right = new Float64Array(count);
    }
    this.left.fill(0, 0, count);
    this.right.fill(0, 0, count);
  }
}
