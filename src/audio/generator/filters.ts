/** A one-pole low-pass: the gentle slope of air, distance and fabric. */
export class Lowpass {
  private readonly a: number;
  private y = 0;

  constructor(sampleRate: number, cutoff: number) {
    this.a = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
  }

  next(x: number): number {
    this.y += this.a * (x - this.y);
    return this.y;
  }
}

/** A one-pole high-pass: what the low-pass of the same cutoff leaves out. */
export class Highpass {
  private readonly low: Lowpass;

  constructor(sampleRate: number, cutoff: number) {
    this.low = new Lowpass(sampleRate, cutoff);
  }

  next(x: number): number {
    return x - this.low.next(x);
  }
}

export type BiquadType = 'lowpass' | 'highpass' | 'bandpass';

/** Coefficients are worked out again at most every this many samples while the frequency moves. */
const coefficientInterval = 32;

/**
 * An RBJ biquad whose frequency may move (a wind's howl, a wave's wash): `setFrequency` is taken
 * up at most every 32 samples, which sweeps smoothly and costs little.
 */
export class Biquad {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private frequency: number;
  private countdown = 0;

  constructor(
    private readonly sampleRate: number,
    private readonly type: BiquadType,
    frequency: number,
    private readonly q = 0.707,
  ) {
    this.frequency = frequency;
    this.update();
  }

  setFrequency(frequency: number): void {
    this.frequency = frequency;
  }

  next(x: number): number {
    if (--this.countdown <= 0) this.update();
    const y =
      this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  private update(): void {
    this.countdown = coefficientInterval;
    const w0 = (2 * Math.PI * Math.min(this.frequency, this.sampleRate * 0.45)) / this.sampleRate;
    const alpha = Math.sin(w0) / (2 * this.q);
    const cos = Math.cos(w0);
    const a0 = 1 + alpha;
    if (this.type === 'lowpass') {
      this.b0 = (1 - cos) / 2 / a0;
      this.b1 = (1 - cos) / a0;
      this.b2 = this.b0;
    } else if (this.type === 'highpass') {
      this.b0 = (1 + cos) / 2 / a0;
      this.b1 = -(1 + cos) / a0;
      this.b2 = this.b0;
    } else {
      this.b0 = alpha / a0;
      this.b1 = 0;
      this.b2 = -alpha / a0;
    }
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }
}
