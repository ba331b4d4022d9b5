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

/** The frame header at `at`, or null when no Layer III header starts there. */
export function parseHeader(bytes, at = 0) {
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
  const channels = mono ? 1 : 2;
  // Side information: 17 or 32 bytes in MPEG-1, 9 or 17 in MPEG-2 (mono, two channels).
  const sideInfoBytes = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { mpeg1, kbps, sampleRate, samplesPerFrame, length, mono, channels, sideInfoBytes };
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
  let constantBitrate = true;
  while (at < bytes.length) {
    const header = parseHeader(bytes, at);
    if (!header) break;
    first ??= header;
    constantBitrate &&= header.kbps === first.kbps && header.channels === first.channels;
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
    constantBitrate: frames > 0 && constantBitrate,
    mpeg1: first?.mpeg1 ?? false,
    mono: first?.mono ?? false,
    channels: first?.channels ?? 0,
    seconds: first ? samples / first.sampleRate : 0,
  };
}

/** Whether the frame at `at` keeps all its data in itself (no bit reservoir from earlier frames). */
function standsAlone(stream, at, header) {
  const side = at + 4 + ((stream[at + 1] & 1) === 0 ? 2 : 0);
  const mainDataBegin = header.mpeg1 ? (stream[side] << 1) | (stream[side + 1] >> 7) : stream[side];
  return mainDataBegin === 0;
}

/**
 * The frames of a Layer III stream, each on its own, for streams whose frames can be rearranged:
 * every frame must stand alone (no bit reservoir), or moving one would corrupt it.
 */
export function splitFrames(stream) {
  const frames = [];
  for (let at = 0; at < stream.length;) {
    const header = parseHeader(stream, at);
    if (!header) throw new Error(`No frame at byte ${at}`);
    if (!standsAlone(stream, at, header))
      throw new Error(`Frame ${frames.length} uses the bit reservoir`);
    frames.push(stream.subarray(at, at + header.length));
    at += header.length;
  }
  return frames;
}
