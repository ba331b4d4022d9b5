/*
 * Checks the frame scanner and splitter against streams encoded on the spot. Short mono tones at
 * the encoder's defaults go through the scan alone, behind a tag or cut off, while one stereo
 * stream is split, compared with the scan's frame count and then damaged.
 */
import { describe, expect, it } from 'vitest';
import { id3v23Tag } from './id3.mjs';
import { encodeMp3 } from './mp3.mjs';
import { scanMp3, splitFrames } from './mp3-frames.mjs';

const tone = (seconds) =>
  encodeMp3(new Float64Array(Math.round(seconds * 22050)).map((_, i) => 0.3 * Math.sin(i / 4)));

describe('scanMp3', () => {
  it.each([1.5, 2.5, 4])('measures a %d s stream to within two frames', (seconds) => {
    const scan = scanMp3(tone(seconds));
    expect(scan).toMatchObject({ valid: true, sampleRate: 22050, kbps: 32, mono: true });
    // An MPEG-2 Layer III frame holds 576 samples, so two frames last about 0.052 s and the limit
    // comes to about 0.082 s.
    expect(Math.abs(scan.seconds - seconds)).toBeLessThan((2 * 576) / 22050 + 0.03);
  });

  it('skips a leading ID3v2 tag', () => {
    const bytes = Buffer.concat([id3v23Tag({ title: 'x', padding: 100 }), tone(1)]);
    expect(scanMp3(bytes).valid).toBe(true);
  });

  it.each([
    ['random bytes', Buffer.from(Array.from({ length: 2000 }, (_, i) => (i * 37) % 255))],
    [
      'a stream cut in the middle of the file',
      Buffer.concat([tone(1).subarray(0, 2000), Buffer.alloc(500)]),
    ],
    ['nothing', Buffer.alloc(0)],
  ])('rejects %s', (_case, bytes) => {
    expect(scanMp3(bytes).valid).toBe(false);
  });
});

describe('splitFrames', () => {
  const stereo = encodeMp3(
    [0.3, -0.2].map((a) => new Float64Array(20000).map((_, i) => a * Math.sin(i / 7))),
    {
      sampleRate: 44100,
      kbps: 128,
    },
  );

  it('cuts a stereo MPEG-1 stream into its whole frames', () => {
    const frames = splitFrames(stereo);
    expect(Buffer.concat(frames)).toEqual(stereo);
    expect(frames.length).toBe(scanMp3(stereo).frames);
    expect(scanMp3(stereo)).toMatchObject({ mpeg1: true, channels: 2, constantBitrate: true });
  });

  it('refuses a frame that draws on the bit reservoir of the ones before it', () => {
    // Buffer.from copies the bytes, so the stream these tests share stays intact.
    const damaged = Buffer.from(stereo);
    const second = splitFrames(stereo)[0].length;
    // The byte after the four header bytes holds the top eight bits of a nine-bit offset, so 64
    // here means 128.
    damaged[second + 4] = 0x40; // main data beginning 128 bytes back
    expect(() => splitFrames(damaged)).toThrow(/Frame 1 uses the bit reservoir/);
  });
});
