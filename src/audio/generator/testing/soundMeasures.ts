// Measures that say whether two renderings of a sound are alike in character and unlike in
// detail: their level, their spectrum in third-octave bands, and how their samples correlate.

/** RMS level in dB of every channel together. */
export function levelDb(channels: readonly ArrayLike<number>[]): number {
  let sum = 0;
  let count = 0;
  for (const channel of channels) {
    for (let i = 0; i < channel.length; i++) sum += (channel[i] as number) ** 2;
    count += channel.length;
  }
  return 10 * Math.log10(sum / count + 1e-20);
}

/** In-place radix-2 FFT of (re, im), whose length is `cos.length`, a power of two. */
function fft(re: Float64Array, im: Float64Array, cos: Float64Array, sin: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j] as number, re[i] as number];
      [im[i], im[j]] = [im[j] as number, im[i] as number];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const stride = n / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = cos[k * stride] as number;
        const wi = sin[k * stride] as number;
        const a = start + k;
        const b = a + size / 2;
        const tr = (re[b] as number) * wr - (im[b] as number) * wi;
        const ti = (re[b] as number) * wi + (im[b] as number) * wr;
        re[b] = (re[a] as number) - tr;
        im[b] = (im[a] as number) - ti;
        re[a] = (re[a] as number) + tr;
        im[a] = (im[a] as number) + ti;
      }
    }
  }
}

/** The centres of the third-octave bands from 25 Hz to 16 kHz (base-ten, as sound meters use). */
export const thirdOctaveCentres: readonly number[] = Array.from(
  { length: 29 },
  (_, k) => 1000 * Math.pow(10, (k - 16) / 10),
);

const windowSize = 8192;

/**
 * The mean power in dB of each third-octave band of `channel` (Welch: Hann windows, half
 * overlapping), the bands of `thirdOctaveCentres`.
 */
export function thirdOctaveLevels(channel: ArrayLike<number>, sampleRate: number): number[] {
  const power = new Float64Array(windowSize / 2);
  const hann = Float64Array.from(
    { length: windowSize },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / windowSize),
  );
  const cos = Float64Array.from({ length: windowSize }, (_, k) =>
    Math.cos((-2 * Math.PI * k) / windowSize),
  );
  const sin = Float64Array.from({ length: windowSize }, (_, k) =>
    Math.sin((-2 * Math.PI * k) / windowSize),
  );
  const re = new Float64Array(windowSize);
  const im = new Float64Array(windowSize);
  let windows = 0;
  for (let start = 0; start + windowSize <= channel.length; start += windowSize / 2) {
    for (let i = 0; i < windowSize; i++) {
      re[i] = (channel[start + i] as number) * (hann[i] as number);
      im[i] = 0;
    }
    fft(re, im, cos, sin);
    for (let k = 0; k < windowSize / 2; k++) {
      power[k] = (power[k] as number) + (re[k] as number) ** 2 + (im[k] as number) ** 2;
    }
    windows++;
  }
  const binHz = sampleRate / windowSize;
  return thirdOctaveCentres.map((centre) => {
    const low = centre / Math.pow(10, 0.05);
    const high = centre * Math.pow(10, 0.05);
    let sum = 0;
    for (let k = Math.ceil(low / binHz); k <= Math.floor(high / binHz) && k < power.length; k++) {
      sum += power[k] as number;
    }
    return 10 * Math.log10(sum / Math.max(1, windows) + 1e-20);
  });
}

/** Pearson correlation of two equally long runs of samples. */
export function correlation(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const n = Math.min(a.length, b.length);
  let ma = 0;
  let mb = 0;
  for (let i = 0; i < n; i++) {
    ma += a[i] as number;
    mb += b[i] as number;
  }
  ma /= n;
  mb /= n;
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < n; i++) {
    const x = (a[i] as number) - ma;
    const y = (b[i] as number) - mb;
    ab += x * y;
    aa += x * x;
    bb += y * y;
  }
  return aa === 0 || bb === 0 ? 0 : ab / Math.sqrt(aa * bb);
}
