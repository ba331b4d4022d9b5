/*
 * Checks gapless playback info on streams encoded on the spot from short sines. Each stream goes
 * through withGaplessInfo, then is read back two ways: readGaplessInfo for the declared numbers,
 * and the frame walker for what the bytes hold. The central rule is that frames times samples per
 * frame, less delay and padding, equals the real sample count.
 */
import { describe, expect, it } from 'vitest';
import { ENCODER_DELAY, crc16, readGaplessInfo, withGaplessInfo } from './gapless.mjs';
import { encodeMp3 } from './mp3.mjs';
import { parseHeader, scanMp3 } from './mp3-frames.mjs';

const sine = (count) => new Float64Array(count).map((_, i) => 0.2 * Math.sin(i / 5));

// The fixtures' mono MPEG-2 and the shipped sounds' stereo MPEG-1: frames of 576 and 1152 samples,
// side information of 9 and 32 bytes in front of the tag.
const formats = [
  ['mono MPEG-2', 22050, 32, 1, 576],
  ['stereo MPEG-1', 44100, 128, 2, 1152],
];
const encode = (count, sampleRate, kbps, channels) =>
  encodeMp3(channels === 1 ? sine(count) : [sine(count), sine(count).reverse()], {
    sampleRate,
    kbps,
  });

describe.each(formats)('withGaplessInfo on %s', (_name, sampleRate, kbps, channels, perFrame) => {
  // The counts sit on and beside the frame sizes 576 and 1152, where an off-by-one in the padding
  // would show.
  it.each([1, 575, 576, 1152, 1153, 44100])(
    'declares delay and padding that leave exactly the %i real samples',
    (count) => {
      const file = withGaplessInfo(encode(count, sampleRate, kbps, channels), count);
      const scan = scanMp3(file);
      const info = readGaplessInfo(file);
      expect(scan).toMatchObject({ valid: true, sampleRate, kbps, channels });
      // The tag occupies a frame of its own, which the walker counts but the tag leaves out.
      expect(info.frames).toBe(scan.frames - 1);
      expect(info.delay).toBe(ENCODER_DELAY);
      expect(info.frames * perFrame - info.delay - info.padding).toBe(count);
    },
  );

  it('counts samples encoded before the real ones as delay', () => {
    // Of 5000 encoded samples, 1500 lead in and 3000 are real, so the last 500 must land in the
    // padding.
    const file = withGaplessInfo(encode(5000, sampleRate, kbps, channels), 3000, { leadIn: 1500 });
    const info = readGaplessInfo(file);
    expect(info.delay).toBe(ENCODER_DELAY + 1500);
    expect(info.frames * perFrame - info.delay - info.padding).toBe(3000);
  });

  it('writes a frame of the stream’s own format whose tag checksum holds', () => {
    const stream = encode(4000, sampleRate, kbps, channels);
    const file = withGaplessInfo(stream, 4000);
    const header = parseHeader(file);
    expect(header).toMatchObject({ sampleRate, kbps, channels, samplesPerFrame: perFrame });
    // The tag's checksum covers the frame up to its last field, 50 bytes past "Info".
    const end = 4 + header.sideInfoBytes + 50;
    // For stereo MPEG-1 the checksum sits at 4 + 32 + 50 = 86, for mono MPEG-2 at 63.
    expect(file.readUInt16BE(end)).toBe(crc16(file.subarray(0, end)));
    expect(file.subarray(header.length)).toEqual(stream);
  });
});

describe('withGaplessInfo', () => {
  it('refuses what is not an MPEG stream', () => {
    expect(() => withGaplessInfo(Buffer.from('not audio'), 10)).toThrow(/No MPEG frame/);
  });

  it('refuses more samples than the stream holds', () => {
    // So few encoded samples would make the padding negative.
    expect(() => withGaplessInfo(encode(2000, 44100, 128, 2), 9000)).toThrow(/Padding/);
  });

  it('checksums the tag with the standard CRC-16', () => {
    expect(crc16(Buffer.from('123456789', 'latin1'))).toBe(0xbb3d);
  });
});

describe('readGaplessInfo', () => {
  it('finds no tag in a stream that starts with audio', () => {
    expect(readGaplessInfo(encode(4000, 44100, 128, 2))).toBeNull();
  });
});
