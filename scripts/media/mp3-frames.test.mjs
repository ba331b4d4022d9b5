import { describe, expect, it } from 'vitest';
import { id3v23Tag } from './id3.mjs';
import { encodeMp3 } from './mp3.mjs';
import { scanMp3 } from './mp3-frames.mjs';

const tone = (seconds) =>
  encodeMp3(new Float64Array(Math.round(seconds * 22050)).map((_, i) => 0.3 * Math.sin(i / 4)));

describe('scanMp3', () => {
  it.each([1.5, 2.5, 4])('measures a %d s stream to within two frames', (seconds) => {
    const scan = scanMp3(tone(seconds));
    expect(scan).toMatchObject({ valid: true, sampleRate: 22050, kbps: 32, mono: true });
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
