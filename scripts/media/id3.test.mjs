/*
 * Builds tags in front of a real MP3 and has music-metadata parse them, so writer and reader share
 * no code; the header's size field is then checked byte by byte.
 */
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { id3v23Tag, synchsafe } from './id3.mjs';
import { encodeMp3 } from './mp3.mjs';

const audio = encodeMp3(new Float64Array(22050).map((_, i) => 0.3 * Math.sin(i / 5)));
/**
 * 300 bytes cover every byte value and push the frame size past 127, where plain and synchsafe
 * sizes differ.
 */
const picture = Buffer.from(Array.from({ length: 300 }, (_, i) => i & 0xff));

async function readBack(tag) {
  const metadata = await parseBuffer(Buffer.concat([tag, audio]), { mimeType: 'audio/mpeg' });
  return metadata;
}

describe('id3v23Tag', () => {
  // The encoding is chosen per frame: the second title needs UTF-16 while its artist stays
  // Latin-1.
  it.each([
    ['Latin-1 text', 'Café Murmur', 'Cozy Corner'],
    ['text outside Latin-1', 'Rain ♪ 雨', 'Nature Recordings'],
  ])('is read back by an independent reader (%s)', async (_case, title, artist) => {
    const metadata = await readBack(
      id3v23Tag({ title, artist, picture: { mime: 'image/png', data: picture }, padding: 16 }),
    );
    expect(metadata.format.tagTypes).toContain('ID3v2.3');
    expect(metadata.common.title).toBe(title);
    expect(metadata.common.artist).toBe(artist);
    const [cover] = metadata.common.picture ?? [];
    expect(cover.format).toBe('image/png');
    expect(cover.type).toBe('Cover (front)');
    expect(Buffer.from(cover.data).equals(picture)).toBe(true);
    // Zero digits allow half a second either way.
    expect(metadata.format.duration).toBeCloseTo(1, 0);
  });

  it('declares exactly the bytes that follow its header', () => {
    // The body is 10 + 2 + 7 = 19 bytes, padding included.
    const tag = id3v23Tag({ title: 'T', padding: 7 });
    const declared = (tag[6] << 21) | (tag[7] << 14) | (tag[8] << 7) | tag[9];
    expect(declared).toBe(tag.length - 10);
  });
});

describe('synchsafe', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [127, [0, 0, 0, 127]],
    [128, [0, 0, 1, 0]],
    [0x0fffffff, [127, 127, 127, 127]],
  ])('%i → %j', (size, bytes) => {
    expect([...synchsafe(size)]).toEqual(bytes);
  });

  // 0x10000000 is one past the largest 28-bit size.
  it.each([-1, 0x10000000, 1.5])('rejects %d', (size) => {
    expect(() => synchsafe(size)).toThrow(RangeError);
  });
});
