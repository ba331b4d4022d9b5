import { Mp3Encoder } from '@breezystack/lamejs';

// The test fixtures' tones: small mono MPEG-2 files. The shipped sounds choose their own format.
export const SAMPLE_RATE = 22050;
export const BITRATE_KBPS = 32;

/**
 * The encoder's own low-pass at each constant bitrate (its table for two channels; mono gets
 * half as much again): content above it is not kept.
 */
const LOWPASS_HZ = [
  [96, 15100],
  [112, 15600],
  [128, 17000],
  [160, 17500],
  [192, 18600],
];

/** The low-pass the encoder applies at `kbps` (stereo), for the tag and the bandwidth target. */
export function encoderLowpass(kbps) {
  const row = LOWPASS_HZ.find(([rate]) => rate === kbps);
  if (!row) throw new Error(`No known low-pass for ${kbps} kbps`);
  return row[1];
}

const BLOCK = 1152;

function toPcm(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  }
  return pcm;
}

/**
 * Encodes samples in [-1, 1] as a constant-bitrate Layer III stream, no tag: one buffer for mono,
 * or `[left, right]` of equal length for stereo. 44.1 kHz gives MPEG-1, 22.05 kHz MPEG-2.
 */
export function encodeMp3(input, { sampleRate = SAMPLE_RATE, kbps = BITRATE_KBPS } = {}) {
  const channels = (Array.isArray(input) ? input : [input]).map(toPcm);
  if (channels.length > 2 || channels.some((c) => c.length !== channels[0].length)) {
    throw new Error('One channel, or two of the same length');
  }
  const encoder = new Mp3Encoder(channels.length, sampleRate, kbps);
  const chunks = [];
  for (let i = 0; i < channels[0].length; i += BLOCK) {
    chunks.push(encoder.encodeBuffer(...channels.map((c) => c.subarray(i, i + BLOCK))));
  }
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.filter((c) => c.length > 0).map((c) => Buffer.from(c)));
}
