/** Below this, a sample counts as digital silence. */
const silent = 1e-4;

/** The longest run of digital silence (in both channels at once), in milliseconds. */
export function longestSilenceMs(channels: readonly Float32Array[], sampleRate: number): number {
  let run = 0;
  let longest = 0;
  const length = channels[0]?.length ?? 0;
  for (let i = 0; i < length; i++) {
    run = channels.every((c) => Math.abs(c[i]) < silent) ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return (longest / sampleRate) * 1000;
}

/** Level in dB of `width` frames from `start`, over every channel. */
function levelDb(channels: readonly Float32Array[], start: number, width: number): number {
  let sum = 0;
  for (const c of channels) for (let i = start; i < start + width; i++) sum += c[i] * c[i];
  return 10 * Math.log10(sum / (width * channels.length) + 1e-12);
}

/** The median level in dB of consecutive windows of `seconds`. */
export function medianLevelDb(
  channels: readonly Float32Array[],
  sampleRate: number,
  seconds = 0.05,
): number {
  const width = Math.round(seconds * sampleRate);
  const levels: number[] = [];
  for (let start = 0; start + width <= (channels[0]?.length ?? 0); start += width) {
    levels.push(levelDb(channels, start, width));
  }
  levels.sort((a, b) => a - b);
  return levels[Math.floor(levels.length / 2)] ?? -120;
}

/**
 * The quietest window of `seconds` that holds frame `at` (one every millisecond), in dB against
 * `referenceDb`: a seam shows as a dip there.
 */
export function lowestWindowAroundDb(
  channels: readonly Float32Array[],
  sampleRate: number,
  at: number,
  referenceDb: number,
  seconds = 0.05,
): number {
  const width = Math.round(seconds * sampleRate);
  const hop = Math.max(1, Math.round(sampleRate / 1000));
  const length = channels[0]?.length ?? 0;
  let lowest = Infinity;
  for (
    let start = Math.max(0, at - width + 1);
    start < at && start + width <= length;
    start += hop
  ) {
    lowest = Math.min(lowest, levelDb(channels, start, width));
  }
  return lowest - referenceDb;
}

/**
 * Where in `heard` the sound starts over: the frame from which it best matches the sound's first
 * `length` frames (first channel). Played back unchanged, the match is all but exact.
 */
export function joinFrame(heard: Float32Array, soundStart: Float32Array, length = 1024): number {
  let best = 0;
  let bestError = Infinity;
  for (let at = 0; at + length <= heard.length; at++) {
    let error = 0;
    for (let i = 0; i < length && error < bestError; i++) {
      const d = heard[at + i] - soundStart[i];
      error += d * d;
    }
    if (error < bestError) {
      bestError = error;
      best = at;
    }
  }
  return best;
}
