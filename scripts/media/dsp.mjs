// Signal building blocks shared by the sound recipes. Buffers are Float64Array in [-1, 1]
// at a single sample rate; every function returns a new buffer or writes into `dst`.

export function white(n, rng) {
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) out[i] = rng.signed();
  return out;
}

/** Pink noise (-3 dB/octave), Paul Kellet's refined filter. */
export function pink(n, rng) {
  const out = new Float64Array(n);
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    b3 = 0,
    b4 = 0,
    b5 = 0,
    b6 = 0;
  for (let i = 0; i < n; i++) {
    const w = rng.signed();
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    out[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362) * 0.11;
    b6 = w * 0.115926;
  }
  return out;
}

/** Brown noise (-6 dB/octave): a leaky integral of white noise, leak keeps it centred. */
export function brown(n, rng) {
  const out = new Float64Array(n);
  let y = 0;
  for (let i = 0; i < n; i++) {
    y = 0.998 * y + rng.signed() * 0.06;
    out[i] = y;
  }
  return out;
}

export function lowpass(buf, sr, cutoff) {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / sr);
  const out = new Float64Array(buf.length);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += a * (buf[i] - y);
    out[i] = y;
  }
  return out;
}

export function highpass(buf, sr, cutoff) {
  const low = lowpass(buf, sr, cutoff);
  return low.map((v, i) => buf[i] - v);
}

const COEFF_BLOCK = 32;

/**
 * RBJ biquad. `freq` may be a function of the sample index so that sweeps (wind howl,
 * wave wash) need no separate filter type; coefficients are refreshed every 32 samples.
 */
export function biquad(buf, sr, type, freq, q = 0.707) {
  const freqAt = typeof freq === 'function' ? freq : () => freq;
  const out = new Float64Array(buf.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  for (let i = 0; i < buf.length; i++) {
    if (i % COEFF_BLOCK === 0) {
      const w0 = (2 * Math.PI * Math.min(freqAt(i), sr * 0.45)) / sr;
      const alpha = Math.sin(w0) / (2 * q);
      const cos = Math.cos(w0);
      const a0 = 1 + alpha;
      if (type === 'lowpass') {
        b0 = (1 - cos) / 2 / a0;
        b1 = (1 - cos) / a0;
        b2 = b0;
      } else if (type === 'highpass') {
        b0 = (1 + cos) / 2 / a0;
        b1 = -(1 + cos) / a0;
        b2 = b0;
      } else {
        b0 = alpha / a0;
        b1 = 0;
        b2 = -alpha / a0;
      }
      a1 = (-2 * cos) / a0;
      a2 = (1 - alpha) / a0;
    }
    const x = buf[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** A slow random control signal in [0, 1]: cosine-interpolated random points `rate` per second. */
export function drift(n, sr, rate, rng) {
  const step = sr / rate;
  const points = Array.from({ length: Math.ceil(n / step) + 2 }, () => rng.next());
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const pos = i / step;
    const k = Math.floor(pos);
    const t = (1 - Math.cos((pos - k) * Math.PI)) / 2;
    out[i] = points[k] * (1 - t) + points[k + 1] * t;
  }
  return out;
}

export function multiply(buf, env) {
  return buf.map((v, i) => v * (typeof env === 'function' ? env(i) : env[i]));
}

/** Adds `src` × `gain` into `dst` from sample `offset`, clipped to `dst`'s length. */
export function mixInto(dst, src, gain = 1, offset = 0) {
  const start = Math.max(0, offset);
  const end = Math.min(dst.length, offset + src.length);
  for (let i = start; i < end; i++) dst[i] += src[i - offset] * gain;
  return dst;
}

/**
 * A decaying sine, optionally gliding from `freq` to `endFreq`: the voice of bells, chimes,
 * bubbles, bird chirps and heart thumps alike.
 */
export function addTone(dst, sr, { at, freq, endFreq = freq, amp, decay, length, attack = 0.004 }) {
  const start = Math.round(at * sr);
  const count = Math.round(length * sr);
  let phase = 0;
  for (let k = 0; k < count && start + k < dst.length; k++) {
    const t = k / sr;
    const f = freq * Math.pow(endFreq / freq, k / count);
    phase += (2 * Math.PI * f) / sr;
    const env = Math.min(1, t / attack) * Math.exp(-t / decay);
    if (start + k >= 0) dst[start + k] += amp * env * Math.sin(phase);
  }
}

/** A short burst of shaped noise: raindrops, crackles, clicks. */
export function addBurst(dst, sr, rng, { at, amp, decay }) {
  const start = Math.round(at * sr);
  const count = Math.round(decay * 6 * sr);
  for (let k = 0; k < count && start + k < dst.length; k++) {
    dst[start + k] += amp * rng.signed() * Math.exp(-k / (decay * sr));
  }
}

/** Event times of a Poisson process of `ratePerSecond` over `seconds`. */
export function poissonTimes(rng, ratePerSecond, seconds) {
  const times = [];
  let t = -Math.log(1 - rng.next()) / ratePerSecond;
  while (t < seconds) {
    times.push(t);
    t += -Math.log(1 - rng.next()) / ratePerSecond;
  }
  return times;
}

/**
 * Brings a sound to a common loudness: RMS per channel towards `rms`, never letting a peak pass
 * `peak`, so steady noises and transient-heavy sounds land at similar perceived levels. One gain
 * for every channel, so the balance between them stays.
 */
export function normalise(channels, { rms = 0.14, peak = 0.8 } = {}) {
  let sum = 0;
  let max = 0;
  for (const channel of channels) {
    for (const v of channel) {
      sum += v * v;
      max = Math.max(max, Math.abs(v));
    }
  }
  const current = Math.sqrt(sum / (channels.length * channels[0].length));
  if (current === 0) return channels;
  const gain = Math.min(rms / current, peak / max);
  return channels.map((channel) => channel.map((v) => v * gain));
}

/** Raised-cosine fades so loops and stops never click. */
export function fade(buf, sr, inSeconds = 1.5, outSeconds = 2) {
  const fadeIn = Math.round(inSeconds * sr);
  const fadeOut = Math.round(outSeconds * sr);
  return buf.map((v, i) => {
    let g = 1;
    if (i < fadeIn) g *= (1 - Math.cos((Math.PI * i) / fadeIn)) / 2;
    const fromEnd = buf.length - 1 - i;
    if (fromEnd < fadeOut) g *= (1 - Math.cos((Math.PI * fromEnd) / fadeOut)) / 2;
    return v * g;
  });
}

/**
 * A held, gliding sine with a smooth (sine-window) envelope and optional vibrato: bird notes,
 * whale moans, insect buzz partials.
 */
export function addChirp(dst, sr, { at, f0, f1 = f0, dur, amp, vibratoHz = 0, vibratoDepth = 0 }) {
  const start = Math.round(at * sr);
  const count = Math.round(dur * sr);
  let phase = 0;
  for (let k = 0; k < count && start + k < dst.length; k++) {
    const u = k / count;
    const f =
      (f0 + (f1 - f0) * u) * (1 + vibratoDepth * Math.sin((2 * Math.PI * vibratoHz * k) / sr));
    phase += (2 * Math.PI * f) / sr;
    if (start + k >= 0) dst[start + k] += amp * Math.sin(Math.PI * u) * Math.sin(phase);
  }
}
