// What the sound-quality benchmark runs inside the page. The function is handed to the page whole,
// so it uses nothing from outside its own body.

/**
 * Runs in the page: decodes one file as the browser does (encoder delay and padding trimmed as the
 * file declares) and measures it:
 * - `bandwidthHz`: the highest frequency within `floorDb` of the peak of the long-term spectrum
 *   (Welch: Hann windows of `fftSize`, half overlapping, both channels averaged), from 20 Hz up;
 * - `correlation`: Pearson's between the two channels over the whole file;
 * - per channel, the step from the last sample to the first (the loop's join) and the 99.9th
 *   percentile of the steps between neighbouring samples inside the file;
 * - `offset`: when `reference` (the first rendered samples of each channel) is given, the lag at
 *   which the decoded start matches it best (0 when the first decoded sample is the first real one).
 */
export async function measureSoundQuality({ url, fftSize, floorDb, reference, maxLag }) {
  const bytes = await (await fetch(url)).arrayBuffer();
  const buffer = await new OfflineAudioContext(2, 1, 44100).decodeAudioData(bytes);
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) =>
    buffer.getChannelData(c),
  );

  const bits = Math.log2(fftSize);
  const hann = Float64Array.from(
    { length: fftSize },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / fftSize),
  );
  const reversed = Uint32Array.from({ length: fftSize }, (_, i) => {
    let r = 0;
    for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
    return r;
  });
  const re = new Float64Array(fftSize);
  const im = new Float64Array(fftSize);
  const power = new Float64Array(fftSize / 2 + 1);
  let segments = 0;
  for (const data of channels) {
    for (let start = 0; start + fftSize <= data.length; start += fftSize / 2) {
      for (let i = 0; i < fftSize; i++) {
        re[reversed[i]] = data[start + i] * hann[i];
        im[reversed[i]] = 0;
      }
      for (let size = 2; size <= fftSize; size *= 2) {
        const step = (-2 * Math.PI) / size;
        for (let base = 0; base < fftSize; base += size) {
          for (let k = 0; k < size / 2; k++) {
            const wr = Math.cos(step * k);
            const wi = Math.sin(step * k);
            const a = base + k;
            const b = a + size / 2;
            const tr = re[b] * wr - im[b] * wi;
            const ti = re[b] * wi + im[b] * wr;
            re[b] = re[a] - tr;
            im[b] = im[a] - ti;
            re[a] += tr;
            im[a] += ti;
          }
        }
      }
      for (let k = 0; k < power.length; k++) power[k] += re[k] * re[k] + im[k] * im[k];
      segments++;
    }
  }
  const rate = buffer.sampleRate;
  const binHz = rate / fftSize;
  const levels = Array.from(power, (p) => 10 * Math.log10(p / segments + 1e-30));
  const from = Math.ceil(20 / binHz);
  const peak = Math.max(...levels.slice(from));
  let bandwidthHz = 0;
  for (let k = levels.length - 1; k >= from; k--) {
    if (levels[k] >= peak - floorDb) {
      bandwidthHz = k * binHz;
      break;
    }
  }
  const octaveDb = {};
  for (const centre of [63, 250, 1000, 4000, 8000, 16000]) {
    let sum = 0;
    let count = 0;
    for (let k = Math.round(centre / Math.SQRT2 / binHz); k <= (centre * Math.SQRT2) / binHz; k++) {
      sum += power[k];
      count++;
    }
    octaveDb[centre] = 10 * Math.log10(sum / count / segments + 1e-30) - peak;
  }

  let correlation = 1;
  if (channels.length === 2) {
    const [l, r] = channels;
    let ml = 0;
    let mr = 0;
    for (let i = 0; i < l.length; i++) {
      ml += l[i];
      mr += r[i];
    }
    ml /= l.length;
    mr /= r.length;
    let slr = 0;
    let sll = 0;
    let srr = 0;
    for (let i = 0; i < l.length; i++) {
      slr += (l[i] - ml) * (r[i] - mr);
      sll += (l[i] - ml) ** 2;
      srr += (r[i] - mr) ** 2;
    }
    correlation = slr / Math.sqrt(sll * srr);
  }

  const joins = channels.map((data) => {
    const steps = new Float32Array(data.length - 1);
    for (let i = 0; i < steps.length; i++) steps[i] = Math.abs(data[i + 1] - data[i]);
    steps.sort();
    return {
      joinStep: Math.abs(data[0] - data[data.length - 1]),
      p999Step: steps[Math.floor(0.999 * (steps.length - 1))],
    };
  });

  let offset;
  if (reference) {
    let best = -Infinity;
    for (let lag = -maxLag; lag <= maxLag; lag++) {
      let sum = 0;
      reference.forEach((samples, c) => {
        const data = channels[Math.min(c, channels.length - 1)];
        for (let i = maxLag; i < samples.length; i++) sum += samples[i] * data[i + lag];
      });
      if (sum > best) {
        best = sum;
        offset = lag;
      }
    }
  }

  return {
    sampleRate: rate,
    channels: channels.length,
    length: buffer.length,
    bandwidthHz,
    octaveDb,
    correlation,
    joins,
    offset,
  };
}
