import type { RandomStream } from './random';

/**
 * A slow random control signal in [0, 1] without end: random points `rate` per second, joined by
 * cosine curves. Drifts of unrelated rates never line up, so what they steer never repeats.
 */
export class Drift {
  private readonly step: number;
  private from: number;
  private to: number;
  private position = 0;

  constructor(
    sampleRate: number,
    rate: number,
    private readonly random: RandomStream,
  ) {
    this.step = rate / sampleRate;
    this.from = random.next();
    this.to = random.next();
  }

  next(): number {
    this.position += this.step;
    if (this.position >= 1) {
      this.position -= Math.floor(this.position);
      this.from = this.to;
      this.to = this.random.next();
    }
    const t = (1 - Math.cos(this.position * Math.PI)) / 2;
    return this.from + (this.to - this.from) * t;
  }
}
