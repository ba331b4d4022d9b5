/*
 * Tests the decoder that the tag tests rely on, using PNGs assembled chunk by chunk. Some are tiny
 * images made from nothing but a header and zeroed rows; others are the cover fixture taken apart,
 * changed in its image data and framed again. Both routes end in pngOf, which writes fresh lengths
 * and checksums, so a refusal comes from the image data and not from a stale checksum.
 */
import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { fixtureMedia } from './fixtureMedia';
import { concat, latin1 } from './id3Tag';
import { nodeImageDecodes } from './nodeImageDecoder';

interface Chunk {
  type: string;
  data: Uint8Array;
}

const uint32 = (n: number) => {
  const bytes = new Uint8Array(4);
  // DataView writes big-endian by default, the byte order PNG uses.
  new DataView(bytes.buffer).setUint32(0, n);
  return bytes;
};

const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

function pngOf(chunks: readonly Chunk[]): Uint8Array {
  const framed = chunks.map(({ type, data }) => {
    const typed = concat(latin1(type), data);
    // The checksum covers the type and the data but not the length, so it is taken over `typed`.
    return concat(uint32(data.length), typed, uint32(crc32(typed)));
  });
  return concat(signature, ...framed);
}

/** A 5 × 3 image whose image data is `filtered` all-zero bytes, deflated. */
function png(colourType: number, depth: number, interlace: number, filtered: number) {
  // Thirteen bytes, the one IHDR length the size check accepts: width, height, depth, colour type,
  // compression, filter, interlace.
  const header = concat(uint32(5), uint32(3), Uint8Array.of(depth, colourType, 0, 0, interlace));
  return pngOf([
    { type: 'IHDR', data: header },
    { type: 'IDAT', data: deflateSync(new Uint8Array(filtered)) },
    { type: 'IEND', data: new Uint8Array() },
  ]);
}

// 1-bit grey: three rows of a filter byte and one byte for five pixels.
const greyRows = (bytes: number) => png(0, 1, 0, bytes);
// Interlaced 8-bit RGBA: the seven passes hold 1, 1, 0, 1, 3, 2 × 2 and 5 pixels of 4 bytes in
// 7 rows of one filter byte each.
const interlacedRgba = (bytes: number) => png(6, 8, 1, bytes);

/** The cover fixture with its image data chunk changed, or dropped when `change` gives nothing. */
function coverWithImageData(change: (chunk: Chunk) => Chunk | undefined): Uint8Array {
  const cover = fixtureMedia('cover.png');
  const view = new DataView(cover.buffer);
  const chunks: Chunk[] = [];
  // Each step passes the data and 12 bytes around it: length, type and checksum, 4 each.
  for (let at = signature.length; at < cover.length; at += 12 + view.getUint32(at)) {
    const type = String.fromCharCode(...cover.subarray(at + 4, at + 8));
    const read = { type, data: cover.subarray(at + 8, at + 8 + view.getUint32(at)) };
    const kept = type === 'IDAT' ? change(read) : read;
    if (kept) chunks.push(kept);
  }
  return pngOf(chunks);
}

describe('the unit tests’ image decoder', () => {
  it.each([
    ['the cover fixture', fixtureMedia('cover.png')],
    ['the cover put back together chunk by chunk', coverWithImageData((chunk) => chunk)],
    ['a 1-bit grey image', greyRows(6)],
    ['an interlaced image with an empty pass', interlacedRgba(67)],
  ])('draws %s', async (_case, bytes) => {
    expect(await nodeImageDecodes(bytes)).toBe(true);
  });

  // The row cases sit one byte either side of the right length: 5 and 7 against 6, 66 against 67.
  // Cutting two bytes from the deflated data removes the zlib header, so inflating throws.
  it.each([
    [
      'whose image data chunk is renamed ancillary',
      coverWithImageData((c) => ({ ...c, type: '2DAT' })),
    ],
    ['without its image data chunk', coverWithImageData(() => undefined)],
    [
      'whose image data is no zlib stream',
      coverWithImageData((c) => ({ ...c, data: c.data.slice(2) })),
    ],
    ['whose rows are one byte short', greyRows(5)],
    ['whose rows have a byte too many', greyRows(7)],
    ['whose interlaced passes are one byte short', interlacedRgba(66)],
  ])('refuses a PNG %s, whatever the heap held', async (_case, bytes) => {
    expect(await nodeImageDecodes(bytes)).toBe(false);
  });
});
