// Whether any two of hundreds of long windows of a sound correlate, without correlating every
// pair of them sample by sample: each window is summed into a count sketch (every sample index
// falls, with a fixed random sign, into one of a fixed random bucket), and the dot product of two
// windows' sketches estimates the dot product of the windows, with an error of about one over
// the square root of the buckets. Only the pairs the sketches call alike need the exact measure.
import { createRng, seedFrom } from './prng.mjs';

export class WindowSketches {
  /** For windows of `windowLength` samples. */
  constructor(windowLength, { buckets = 1024 } = {}) {
    const rng = createRng(seedFrom('window sketch'));
    this.buckets = buckets;
    this.bucket = Uint16Array.from({ length: windowLength }, () => rng.int(0, buckets - 1));
    this.sign = Int8Array.from({ length: windowLength }, () => (rng.next() < 0.5 ? -1 : 1));
    this.ones = this.#sum(new Float32Array(windowLength).fill(1));
    /** Per window: its sketch with the mean taken out, and its norm about its mean. */
    this.windows = [];
  }

  #sum(window) {
    const sketch = new Float64Array(this.buckets);
    for (let i = 0; i < window.length; i++) sketch[this.bucket[i]] += this.sign[i] * window[i];
    return sketch;
  }

  /** Adds the next window (`windowLength` samples). */
  add(window) {
    if (window.length !== this.bucket.length) throw new Error('Windows must be of one length');
    let sum = 0;
    let squares = 0;
    for (let i = 0; i < window.length; i++) {
      sum += window[i];
      squares += window[i] * window[i];
    }
    const mean = sum / window.length;
    const sketch = this.#sum(window);
    for (let b = 0; b < this.buckets; b++) sketch[b] -= mean * this.ones[b];
    this.windows.push({ sketch, norm: Math.sqrt(Math.max(0, squares - sum * mean)) });
  }

  /** The estimated correlation of windows `a` and `b` (0 for a silent one). */
  estimate(a, b) {
    const x = this.windows[a];
    const y = this.windows[b];
    if (x.norm === 0 || y.norm === 0) return 0;
    let dot = 0;
    for (let k = 0; k < this.buckets; k++) dot += x.sketch[k] * y.sketch[k];
    return dot / (x.norm * y.norm);
  }

  /**
   * The pairs `[a, b, estimate]` worth measuring exactly, most alike first: those estimated above
   * `threshold` (at most `atMost`), and never fewer than the `atLeast` most alike, so that the
   * worst figure is always a measured one.
   */
  candidates(threshold, { atLeast = 4, atMost = 64 } = {}) {
    const pairs = [];
    for (let a = 0; a < this.windows.length; a++) {
      for (let b = a + 1; b < this.windows.length; b++) pairs.push([a, b, this.estimate(a, b)]);
    }
    pairs.sort((p, q) => q[2] - p[2]);
    const above = pairs.findIndex((pair) => pair[2] <= threshold);
    const count = above === -1 ? pairs.length : above;
    return pairs.slice(0, Math.min(atMost, Math.max(atLeast, count)));
  }
}
