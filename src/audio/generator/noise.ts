import type { RandomStream } from './random';

/** Something that gives one sample each time it is asked. */
export interface SampleSource {
  next(): number;
}

export class WhiteNoise implements SampleSource {
  constructor(private readonly random: RandomStream) {}

  next(): number {
    return this.random.signed();
  }
}

/** Pink noise (-3 dB per octave): a sum of leaky integrators spread over the band. */
export class PinkNoise implements SampleSource {
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private b3 = 0;
  private b4 = 0;
  private b5 = 0;
  private b6 = 0;

  constructor(private readonly source: SampleSource) {}

  next(): number {
    const w = this.source.next();
    this.b0 = 0.99886 * this.b0 + w * 0.0555179;
    this.b1 = 0.99332 * this.b1 + w * 0.0750759;
    this.b2 = 0.969 * this.b2 + w * 0.153852;
    this.b3 = 0.8665 * this.b3 + w * 0.3104856;
    this.b4 = 0.55 * this.b4 + w * 0.5329522;
    this.b5 = -0.7616 * this.b5 - w * 0.016898;
    const out =
      (this.b0 + this.b1 + this.b2 + this.b3 + this.b4 + this.b5 + this.b6 + w * 0.5362) * 0.11;
    this.b6 = w * 0.115926;
    return out;
  }
}

/** Brown noise (-6 dB per octave): a leaky integral of white noise; the leak keeps it centred. */
export class BrownNoise implements SampleSource {
  private y = 0;

  constructor(private readonly source: SampleSource) {}

  next(): number {
    this.y = 0.998 * this.y + this.source.next() * 0.06;
    return this.y;
  }
}

/**
 * White noise for both channels with a chosen correlation between them, for a bed that comes from
 * one source (a fan, a body) heard by two ears. Ask `next()` once per frame, then read both sides.
 */
export class CorrelatedNoise {
  left = 0;
  right = 0;
  private readonly common: number;
  private readonly own: number;

  constructor(
    private readonly shared: RandomStream,
    private readonly leftOwn: RandomStream,
    private readonly rightOwn: RandomStream,
    correlation: number,
  ) {
    this.common = Math.sqrt(correlation);
    this.own = Math.sqrt(1 - correlation);
  }

  next(): void {
    const s = this.common * this.shared.signed();
    this.left = s + this.own * this.leftOwn.signed();
    this.right = s + this.own * this.rightOwn.signed();
  }

  /** The left side as a source of its own, for filters that pull samples. */
  get leftSide(): SampleSource {
    return { next: () => this.left };
  }

  get rightSide(): SampleSource {
    return { next: () => this.right };
  }
}
