import { describe, expect, it } from 'vitest';
import { ENCODER_DELAY, crc16, readGaplessInfo, withGaplessInfo } from './gapless.mjs';
import { SAMPLE_RATE, BITRATE_KBPS, encodeMp3 } from './mp3.mjs';
import { scanMp3 } from './mp3-frames.mjs';

const options = { sampleRate: SAMPLE_RATE, kbps: BITRATE_KBPS };

describe('withGaplessInfo', () => {
  it.each([1, 575, 576, 22050, 22051])(
    'declares delay and padding that leave exactly the %i real samples',
    (count) => {
      const samples = new Float64Array(count).map((_, i) => 0.2 * Math.sin(i / 5));
      const file = withGaplessInfo(encodeMp3(samples), count, options);
      const scan = scanMp3(file);
      const info = readGaplessInfo(file);
      expect(scan.valid).toBe(true);
      expect(info.frames).toBe(scan.frames - 1);
      expect(info.delay).toBe(ENCODER_DELAY);
      expect(info.frames * 576 - info.delay - info.padding).toBe(count);
    },
  );

  it('counts samples encoded before the real ones as delay', () => {
    const samples = new Float64Array(5000).map((_, i) => 0.2 * Math.sin(i / 5));
    const file = withGaplessInfo(encodeMp3(samples), 3000, { ...options, leadIn: 1500 });
    const info = readGaplessInfo(file);
    expect(info.delay).toBe(ENCODER_DELAY + 1500);
    expect(info.frames * 576 - info.delay - info.padding).toBe(3000);
  });

  it('refuses a stream that is not mono MPEG-2 Layer III', () => {
    expect(() => withGaplessInfo(Buffer.from('not audio'), 10, options)).toThrow(/No MPEG frame/);
  });

  it('checksums the tag with the standard CRC-16', () => {
    expect(crc16(Buffer.from('123456789', 'latin1'))).toBe(0xbb3d);
  });
});
