// The "Info" frame that tells decoders how many samples of an MP3 stream are the encoder's own
// delay and padding, so that a loop ends on its last real sample and starts on its first one.
// Players that read it (every current browser) trim the silence; others decode the frame as a
// silent frame, so the stream stays valid everywhere.
import { parseHeader } from './mp3-frames.mjs';

/** Samples the encoder puts in front of the audio (its look-ahead); the decoder's own is separate. */
export const ENCODER_DELAY = 576;

const FLAG_FRAMES = 1;
const FLAG_BYTES = 2;

/** CRC-16 as the tag's checksum defines it (polynomial 0x8005, bits reflected, start 0). */
export function crc16(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Prepends the Info frame to a constant-bitrate Layer III stream (MPEG-1 or MPEG-2, mono or
 * stereo) of `sampleCount` real samples per channel, modelled on the first audio frame's header.
 * `leadIn` samples were encoded before the real ones (and anything after them is padding):
 * decoders skip them like the encoder's delay. `lowpassHz` is the encoder's low-pass, for the tag.
 */
export function withGaplessInfo(stream, sampleCount, { leadIn = 0, lowpassHz } = {}) {
  if (stream[0] !== 0xff || (stream[1] & 0xe0) !== 0xe0) throw new Error('No MPEG frame at start');
  if ((stream[1] & 1) === 0) throw new Error('CRC-protected frames are not supported');
  const first = parseHeader(stream);
  if (!first) throw new Error('No Layer III frame at start');
  const { samplesPerFrame, sampleRate, kbps } = first;

  const header = Buffer.from(stream.subarray(0, 4));
  header[2] &= ~0x02; // no padding byte: the frame's length is the bitrate's plain one
  const audioFrames = countFrames(stream);
  const delay = ENCODER_DELAY + leadIn;
  const padding = audioFrames * samplesPerFrame - delay - sampleCount;
  if (delay > 4095) throw new Error(`Delay ${delay} does not fit the tag`);
  if (padding < 0 || padding > 4095) throw new Error(`Padding ${padding} does not fit the tag`);

  const length = parseHeader(header).length;
  const frame = Buffer.alloc(length);
  header.copy(frame, 0);
  // The side information stays all zero, so the frame itself decodes to silence.
  let at = 4 + first.sideInfoBytes;
  at += frame.write('Info', at, 'latin1');
  at = frame.writeUInt32BE(FLAG_FRAMES | FLAG_BYTES, at);
  at = frame.writeUInt32BE(audioFrames, at);
  at = frame.writeUInt32BE(length + stream.length, at);
  at += frame.write('LAME3.100', at, 'latin1');
  at = frame.writeUInt8(0, at); // tag revision 0, constant bitrate
  const lowpass = lowpassHz ?? sampleRate / 2;
  at = frame.writeUInt8(Math.min(255, Math.round(lowpass / 100)), at);
  at += 4 + 2 + 2; // peak and replay gains: not measured
  at = frame.writeUInt8(0, at); // encoding flags, ATH type
  at = frame.writeUInt8(Math.min(255, kbps), at);
  at = frame.writeUIntBE((delay << 12) | padding, at, 3);
  at = frame.writeUInt8(0, at); // misc
  at = frame.writeUInt8(0, at); // MP3 gain
  at = frame.writeUInt16BE(0, at); // preset, surround
  at = frame.writeUInt32BE(length + stream.length, at); // music length
  at = frame.writeUInt16BE(0, at); // music CRC: not computed
  frame.writeUInt16BE(crc16(frame.subarray(0, at)), at);
  return Buffer.concat([frame, stream]);
}

function countFrames(stream) {
  let frames = 0;
  for (let at = 0; at < stream.length; frames++) {
    const header = parseHeader(stream, at);
    if (!header) throw new Error(`No frame at byte ${at} of the stream`);
    at += header.length;
  }
  return frames;
}

/** The delay and padding an Info frame declares, or null when `stream` starts without one. */
export function readGaplessInfo(stream) {
  const header = parseHeader(stream);
  if (!header) return null;
  const at = 4 + header.sideInfoBytes;
  if (stream.toString('latin1', at, at + 4) !== 'Info') return null;
  const frames = stream.readUInt32BE(at + 8);
  const packed = stream.readUIntBE(at + 16 + 21, 3);
  return { frames, delay: packed >> 12, padding: packed & 4095 };
}
