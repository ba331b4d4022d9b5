// A minimal MPEG audio frame walker, used to check generated files without a decoder.

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Length of an ID3v2 tag at the start of `bytes` (0 when there is none). */
export function id3v2Length(bytes) {
  if (bytes.length < 10 || bytes.toString('latin1', 0, 3) !== 'ID3') return 0;
  const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  return 10 + size;
}

function parseHeader(bytes, at) {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const versionBits = (bytes[at + 1] >> 3) & 3;
  const layerBits = (bytes[at + 1] >> 1) & 3;
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  if (versionBits === 1 || layerBits !== 1 || bitrateIndex === 0 || bitrateIndex === 15)
    return null;
  if (rateIndex === 3) return null;
  const mpeg1 = versionBits === 3;
  const kbps = BITRATES[mpeg1 ? 1 : 2][bitrateIndex];
  const sampleRate = SAMPLE_RATES[versionBits][rateIndex];
  const samplesPerFrame = mpeg1 ? 1152 : 576;
  const padding = (bytes[at + 2] >> 1) & 1;
  const length = Math.floor(((samplesPerFrame / 8) * kbps * 1000) / sampleRate) + padding;
  const mono = bytes[at + 3] >> 6 === 3;
  return { kbps, sampleRate, samplesPerFrame, length, mono };
}

/**
 * Walks the Layer III frames after any ID3v2 tag. A stream is valid when whole frames
 * follow each other without gaps and the last one ends exactly at the end of the file.
 */
export function scanMp3(bytes, start = id3v2Length(bytes)) {
  let at = start;
  let frames = 0;
  let samples = 0;
  let first = null;
  while (at < bytes.length) {
    const header = parseHeader(bytes, at);
    if (!header) break;
    first ??= header;
    frames++;
    samples += header.samplesPerFrame;
    at += header.length;
  }
  const valid = frames > 0 && at === bytes.length;
  return {
    valid,
    frames,
    sampleRate: first?.sampleRate ?? 0,
    kbps: first?.kbps ?? 0,
    mono: first?.mono ?? false,
    seconds: first ? samples / first.sampleRate : 0,
  };
}
