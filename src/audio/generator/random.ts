/**
 * A seeded stream of uniform numbers (Mulberry32): small, fast and good enough for noise and the
 * placing of events. Its period of 2^32 draws is thirteen hours of one channel's noise.
 */
export class RandomStream {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Uniform in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** Uniform in [-1, 1). */
  signed(): number {
    return this.next() * 2 - 1;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)] as T;
  }

  /** Seconds until the next event of a Poisson process of `ratePerSecond`. */
  interval(ratePerSecond: number): number {
    return -Math.log(1 - this.next()) / ratePerSecond;
  }
}

/** A stable 32-bit seed from a name (FNV-1a). */
export function seedFrom(name: string): number {
  let hash = 0x811c9dc5;
  for (const char of name) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Seeds of independent streams drawn from one seed: `lane` names the stream. */
export function laneSeed(seed: number, lane: number): number {
  let h = Math.imul((seed ^ 0x9e3779b9) >>> 0, 0x85ebca6b) ^ Math.imul(lane + 1, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  return h >>> 0;
}

/**
 * A stream of its own, seeded once from `random`: each clock, drift and burst of a recipe draws
 * from one, so that how their draws interleave never depends on the blocks they are asked in.
 */
export function ownStream(random: RandomStream): RandomStream {
  return new RandomStream(random.int(0, 0xffffffff));
}
