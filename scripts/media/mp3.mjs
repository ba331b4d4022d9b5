import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 22050;
export const BITRATE_KBPS = 32;

const BLOCK = 1152;

/** Encodes mono samples in [-1, 1] as a constant-bitrate MPEG-2 Layer III stream, no tag. */
export function encodeMp3(samples, { sampleRate = SAMPLE_RATE, kbps = BITRATE_KBPS } = {}) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += BLOCK) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  }
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.filter((c) => c.length > 0).map((c) => Buffer.from(c)));
}
