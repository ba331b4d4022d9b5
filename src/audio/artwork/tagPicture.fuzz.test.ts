import { describe, expect, it } from 'vitest';
import { seededRandom, withinHangBound, type SeededRandom } from '../../testing/seededRandom';
import { leadingTagBytes, pictureOfFirstTag } from './tagPicture';
import { fixtureMedia } from './testing/fixtureMedia';
import { concat, id3Frame, id3Tag, latin1, pictureBody } from './testing/id3Tag';
import { nodeImageDecodes } from './testing/nodeImageDecoder';

// Structured damage to the real tag of a fixture file: each mutation takes the tag apart into its
// frames, breaks one thing a broken writer or a hostile file would, and puts it back together.

interface Frame {
  id: Uint8Array;
  flags: Uint8Array;
  body: Uint8Array;
  /** The size the frame header declares; the body's length unless a mutation lies. */
  declared?: number;
}

interface Tag {
  header: Uint8Array;
  frames: Frame[];
  /** The tag size the header declares; the frames' length unless a mutation lies. */
  declared?: number;
  audio: Uint8Array;
}

const original = fixtureMedia('with-cover.mp3');
const cover = fixtureMedia('cover.png');
const tagLength = leadingTagBytes(original)?.length ?? 0;

/** The frames of a version 2.3 tag, whose frame sizes are plain 32-bit numbers. */
function parse(file: Uint8Array): Tag {
  const tagBytes = leadingTagBytes(file);
  if (!tagBytes) throw new Error('the fixture has no tag');
  const frames: Frame[] = [];
  let at = 10;
  while (at + 10 <= tagBytes.length && tagBytes[at] !== 0) {
    const size = new DataView(tagBytes.buffer, tagBytes.byteOffset + at + 4, 4).getUint32(0);
    frames.push({
      id: tagBytes.slice(at, at + 4),
      flags: tagBytes.slice(at + 8, at + 10),
      body: tagBytes.slice(at + 10, at + 10 + size),
    });
    at += 10 + size;
  }
  return { header: tagBytes.slice(0, 6), frames, audio: file.slice(tagBytes.length) };
}

function serialize(tag: Tag): Uint8Array {
  const frames = concat(...tag.frames.map((f) => id3Frame(f.id, f.body, f.flags, f.declared)));
  return concat(id3Tag(tag.header, frames, tag.declared), tag.audio);
}

const pictureFrame = (tag: Tag) => tag.frames.find((f) => String.fromCharCode(...f.id) === 'APIC');

const signatures = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
  [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50],
  [0x42, 0x4d],
].map((s) => Uint8Array.from(s));

const hugeSizes = [0xffffffff, 0x7fffffff, 0x10000000, 0x0fffffff, 1_000_000];

type Mutation = (tag: Tag, random: SeededRandom) => Uint8Array;

/** Each mutation, and whether a picture may still come out of it (the cover, untouched). */
const mutations: Record<string, { mutate: Mutation; mayKeepPicture: boolean }> = {
  'truncated frame': {
    mutate: (tag, random) => serialize(tag).slice(0, 10 + random.int(tagLength - 10)),
    mayKeepPicture: false,
  },
  'huge frame size': {
    mutate: (tag, random) => {
      random.pick(tag.frames).declared = random.pick(hugeSizes) + random.int(1000);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'frame size off by a little': {
    mutate: (tag, random) => {
      const frame = random.pick(tag.frames);
      frame.declared = Math.max(0, frame.body.length + random.int(41) - 20);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'huge or wrong tag size': {
    mutate: (tag, random) => {
      tag.declared = random.chance(0.5) ? 0x0fffffff - random.int(1000) : random.int(1300);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'bad text encoding': {
    mutate: (tag, random) => {
      const frame = random.pick(tag.frames);
      frame.body = frame.body.slice();
      frame.body[0] = random.int(256);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'broken MIME type or description': {
    mutate: (tag, random) => {
      const frame = pictureFrame(tag)!;
      const utf16Junk = random.bytes(1 + random.int(30));
      const mime = random.chance(0.5) ? random.bytes(random.int(40)) : latin1('image/png');
      frame.body = pictureBody(mime, random.int(4), utf16Junk, cover);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'zero-size picture': {
    mutate: (tag, random) => {
      pictureFrame(tag)!.body = pictureBody(
        latin1('image/png\0'),
        random.int(2),
        latin1('\0'),
        new Uint8Array(),
      );
      return serialize(tag);
    },
    mayKeepPicture: false,
  },
  'signature-only picture': {
    mutate: (tag, random) => {
      const data = concat(random.pick(signatures), random.bytes(random.int(24)));
      pictureFrame(tag)!.body = pictureBody(latin1('image/png\0'), 0, latin1('\0'), data);
      return serialize(tag);
    },
    mayKeepPicture: false,
  },
  'picture cut short': {
    mutate: (tag, random) => {
      const data = cover.slice(0, random.int(cover.length));
      pictureFrame(tag)!.body = pictureBody(latin1('image/png\0'), 0, latin1('\0'), data);
      return serialize(tag);
    },
    mayKeepPicture: false,
  },
  'header and frame flags': {
    mutate: (tag, random) => {
      tag.header[5] = random.int(256);
      random.pick(tag.frames).flags = random.bytes(2);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'another version': {
    mutate: (tag, random) => {
      tag.header[3] = random.pick([0, 1, 2, 4, 5, 255]);
      return serialize(tag);
    },
    mayKeepPicture: true,
  },
  'flipped bytes': {
    mutate: (tag, random) => {
      const bytes = serialize(tag);
      for (let flips = 1 + random.int(8); flips > 0; flips--) {
        bytes[random.int(tagLength)] = random.int(256);
      }
      return bytes;
    },
    mayKeepPicture: true,
  },
};

const read = (audio: Uint8Array) =>
  withinHangBound(pictureOfFirstTag(audio, nodeImageDecodes), 2_000, 'the tag reader');

describe('pictureOfFirstTag over structured damage to a real tag', () => {
  it('reads the tag as the mutations take it apart and put it together', async () => {
    expect(await read(serialize(parse(original)))).toEqual(cover);
  });

  // Seed 88172645, round 498: flipped bytes renamed the picture's IDAT chunk to "2DAT", which a
  // decoder skips as ancillary, and hit the image data five times. The picture has no image data
  // left, yet the test decoder once drew it from whatever the heap held.
  it('gives nothing for the cover whose image data a flip renamed', async () => {
    const damaged = serialize(parse(original));
    const flips = [
      [113, 0x32],
      [609, 159],
      [836, 146],
      [1057, 50],
      [1133, 170],
      [1160, 7],
    ];
    for (const [at, byte] of flips) damaged[at] = byte;
    expect(String.fromCharCode(...damaged.subarray(113, 117))).toBe('2DAT');
    expect(await read(damaged)).toBeUndefined();
  });

  it.each([20261220, 4242, 1, 88172645])(
    'seed %i: 600 mutations never throw, hang, or yield anything but the real picture',
    async (seed) => {
      const random = seededRandom(seed);
      const kinds = Object.keys(mutations);
      for (let round = 0; round < 600; round++) {
        const kind = random.pick(kinds);
        const damaged = mutations[kind].mutate(parse(original), random);
        const picture = await read(damaged);
        const label = `${kind}, round ${round}`;
        if (!mutations[kind].mayKeepPicture) expect(picture, label).toBeUndefined();
        else if (picture) expect(picture, label).toEqual(cover);
      }
    },
    // A safety bound for a hang on a busy machine, not a measure of speed.
    30_000,
  );
});
