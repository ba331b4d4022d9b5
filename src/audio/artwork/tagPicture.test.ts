/*
 * Exercises the tag reader from the header check up to the finished picture, with the unit tests'
 * decoder in place of the browser's. Fixed cases come first: fixture files and small tags built by
 * hand. Seeded random damage follows, inside the tag and then behind it, where the two loops rest
 * on different promises: a drawable picture or nothing in the first, the untouched cover in the
 * second. The header check is tested alone at the end.
 */
import { describe, expect, it } from 'vitest';
import { withinHangBound } from '../../testing/seededRandom';
import { leadingTagBytes, pictureOfFirstTag } from './tagPicture';
import { fixtureMedia as media } from './testing/fixtureMedia';
import { concat, id3Frame, id3Tag, latin1, pictureBody } from './testing/id3Tag';
import { nodeImageDecodes } from './testing/nodeImageDecoder';

const read = (audio: Uint8Array) => pictureOfFirstTag(audio, nodeImageDecodes);

/** An ID3v2.3 tag with one attached-picture frame holding `picture`, followed by `rest`. */
function taggedWith(picture: Uint8Array, rest = new Uint8Array([0xff, 0xfb, 0x90, 0x00])) {
  // Encoding 0 and a description that is just its closing zero byte, so the picture's data starts
  // right after it.
  const body = pictureBody(latin1('image/png'), 0, latin1('\0'), picture);
  return concat(
    id3Tag(concat(latin1('ID3'), Uint8Array.of(3, 0, 0)), id3Frame(latin1('APIC'), body)),
    rest,
  );
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('pictureOfFirstTag', () => {
  it('takes the embedded PNG picture, byte for byte, in an array of its own', async () => {
    const audio = media('with-cover.mp3');
    const picture = await read(audio);
    expect(picture).toEqual(media('cover.png'));
    // A copy rather than a view, so holding the picture does not keep the whole audio file in
    // memory.
    expect(picture?.buffer).not.toBe(audio.buffer);
  });

  it('reads a picture frame built here, so that the refusals below are the picture’s doing', async () => {
    expect(await read(taggedWith(media('cover.png')))).toEqual(media('cover.png'));
  });

  // The cut file is refused by its header, whose size runs past the end. The last three rows pass
  // the signature check, being longer than the signature they start with, and are refused by the
  // decoder.
  it.each([
    ['a file without a tag', media('no-tag.mp3')],
    ['a tag without a picture', media('tone-a.mp3')],
    ['a picture frame claiming more bytes than the file holds', media('bad-tag.mp3')],
    ['bytes that are no audio at all', media('corrupt.mp3')],
    ['a file cut inside its tag', media('with-cover.mp3').slice(0, 600)],
    ['a picture that is only a PNG signature', taggedWith(new Uint8Array([...pngSignature, 1, 2]))],
    ['a JPEG start and nothing more', taggedWith(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]))],
    ['a real picture cut in half', taggedWith(media('cover.png').slice(0, 60))],
  ])('gives nothing for %s', async (_case, audio) => {
    expect(await read(audio)).toBeUndefined();
  });
});

describe('pictureOfFirstTag on damaged files', () => {
  // Seeded, so that a failure repeats: xorshift32.
  function randomFrom(seed: number) {
    return () => {
      // The parameter itself is the generator's state, changed by each call. It must start
      // non-zero, since zero would stay zero for good.
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // The shifts leave a signed number; `>>> 0` makes it unsigned, so the result lies in [0, 1).
      return (seed >>> 0) / 2 ** 32;
    };
  }
  const original = media('with-cover.mp3');
  const cover = media('cover.png');
  const tagEnd = leadingTagBytes(original)?.length ?? 0;
  // A reader that loops on some input fails here rather than holding the run.
  const withinBound = <T>(work: Promise<T>) => withinHangBound(work, 5_000, 'the reader');

  it.each([20240611, 7, 99991])(
    'seed %i: damage inside the tag never yields a non-picture',
    async (seed) => {
      const random = randomFrom(seed);
      for (let round = 0; round < 100; round++) {
        // At least the ten header bytes remain; a length past the end keeps the whole file.
        const damaged = original.slice(0, 10 + Math.floor(random() * original.length));
        // The limit is drawn afresh at each check, so a round makes between one and nine writes.
        for (let flips = 0; flips < 1 + random() * 8; flips++) {
          damaged[Math.floor(random() * Math.min(damaged.length, tagEnd))] = Math.floor(
            random() * 256,
          );
        }
        const picture = await withinBound(read(damaged));
        // Damage may leave another picture that still draws, so the result is decoded rather than
        // compared with the cover.
        if (picture) expect(await nodeImageDecodes(picture)).toBe(true);
      }
    },
  );

  it.each([3, 1234567])(
    'seed %i: damage after the tag leaves the picture as it is',
    async (seed) => {
      const random = randomFrom(seed);
      for (let round = 0; round < 50; round++) {
        const damaged = original.slice();
        for (let flips = 0; flips < 1 + random() * 16; flips++) {
          damaged[tagEnd + Math.floor(random() * (damaged.length - tagEnd))] = Math.floor(
            random() * 256,
          );
        }
        // The reader parses just the slice that ends at tagEnd, so bytes behind it cannot change
        // the result.
        expect(await withinBound(read(damaged))).toEqual(cover);
      }
    },
  );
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
    expect(leadingTagBytes(bytes)?.length).toBe(length);
  });

  it('reads the synchsafe size and the footer of version 2.4', () => {
    // Size bytes 0, 0, 1, 2 mean 1 × 128 + 2 = 130. The flag 0x10 adds a ten-byte footer, and the
    // last 0xff lies outside the tag.
    const body = new Uint8Array(130 + 10);
    const tag = new Uint8Array([...header([0, 0, 1, 2], 4, 0x10), ...body, 0xff]);
    expect(leadingTagBytes(tag)?.length).toBe(10 + 130 + 10);
  });
});
