/*
 * Checks the reading of an embedded picture and of the tag at the start of a file, with fixture
 * files, randomly damaged copies and hand-built headers. Unusable input has to give undefined and
 * not an exception.
 */
import { describe, expect, it } from 'vitest';
import { leadingTagBytes, pictureOfFirstTag } from './tagPicture';
import { fixtureMedia as media } from './testing/fixtureMedia';

describe('pictureOfFirstTag', () => {
  it('takes the embedded PNG picture, byte for byte, in an array of its own', async () => {
    const audio = media('with-cover.mp3');
    const picture = await pictureOfFirstTag(audio);
    expect(picture).toEqual(media('cover.png'));
    // A view into the input would pass the byte comparison above but share the input's buffer.
    expect(picture?.buffer).not.toBe(audio.buffer);
  });

  it.each([
    ['a file without a tag', 'no-tag.mp3'],
    ['a tag without a picture', 'tone-a.mp3'],
    ['a picture frame claiming more bytes than the file holds', 'bad-tag.mp3'],
    ['bytes that are no audio at all', 'corrupt.mp3'],
  ])('gives nothing for %s', async (_case, name) => {
    expect(await pictureOfFirstTag(media(name))).toBeUndefined();
  });

  it('gives nothing for a file cut inside its tag', async () => {
    expect(await pictureOfFirstTag(media('with-cover.mp3').slice(0, 600))).toBeUndefined();
  });

  it('survives random damage to a tagged file', async () => {
    // Seeded, so that a failure repeats: xorshift32 from seed 20240611.
    let seed = 20240611;
    const random = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // The shift by zero makes the signed 32-bit state unsigned, so the quotient lies from 0 up
      // to but not including 1.
      return (seed >>> 0) / 2 ** 32;
    };
    const original = media('with-cover.mp3');
    for (let round = 0; round < 300; round++) {
      // Keeps at least 10 bytes, the length of a tag header; an end past the file leaves it whole.
      const damaged = original.slice(0, 10 + Math.floor(random() * original.length));
      // The limit is drawn anew on each pass, but is never below 1, so at least one byte is
      // overwritten.
      for (let flips = 0; flips < 1 + random() * 8; flips++) {
        // Damage stays within the first 1300 bytes, so it falls near the tag at the start.
        damaged[Math.floor(random() * Math.min(damaged.length, 1300))] = Math.floor(random() * 256);
      }
      const picture = await pictureOfFirstTag(damaged);
      if (picture) expect(picture.length).toBeLessThanOrEqual(damaged.length);
    }
  });
});

describe('leadingTagBytes', () => {
  const header = (size: readonly number[], major = 3, flags = 0) =>
    new Uint8Array([0x49, 0x44, 0x33, major, 0, flags, ...size]);

  it.each([
    ['no "ID3" mark', new Uint8Array([0x49, 0x44, 0x34, 3, 0, 0, 0, 0, 0, 0]), undefined],
    ['a size byte with its high bit set', header([0, 0, 0x80, 0]), undefined],
    ['a size past the end of the file', header([0, 0, 0, 5]), undefined],
    ['an unknown major version', header([0, 0, 0, 0], 5), undefined],
    ['an empty tag', header([0, 0, 0, 0]), 10],
  ])('%s', (_case, bytes, length) => {
    // A refused tag has no length, so undefined in the table means no tag was returned.
    expect(leadingTagBytes(bytes)?.length).toBe(length);
  });

  it('reads the synchsafe size and the footer of version 2.4', () => {
    // Size bytes carry seven bits each: 1 * 128 + 2 = 130, followed by a footer of 10.
    const body = new Uint8Array(130 + 10);
    // The extra last byte must be left out: the file has 151 bytes, the tag 150.
    const tag = new Uint8Array([...header([0, 0, 1, 2], 4, 0x10), ...body, 0xff]);
    expect(leadingTagBytes(tag)?.length).toBe(10 + 130 + 10);
  });
});
