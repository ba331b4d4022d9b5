import { inflateSync } from 'node:zlib';

// pngjs decodes a PNG whose image data is missing or short into a buffer it never fills, so what
// it draws is whatever the heap held before; a browser refuses such a file. This check refuses it
// first, so that the unit tests' decoder answers from the bytes alone.

/** Samples per pixel of each PNG colour type; any other type is no PNG. */
const samplesPerPixel: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The seven passes of an interlaced image: first column, first row, column step, row step. */
const adam7Passes = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** More than any picture a tag may carry needs once inflated: a larger header is refused. */
const maxInflatedBytes = 64 * 1024 * 1024;

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The filtered image's length in bytes (a filter byte before each row), from the header. */
function inflatedLength(header: DataView): number | undefined {
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  const depth = header.getUint8(8);
  const samples = samplesPerPixel[header.getUint8(9)];
  const interlace = header.getUint8(12);
  if (samples === undefined || interlace > 1) return undefined;
  const rowsBytes = (columns: number, rows: number) =>
    columns > 0 && rows > 0 ? rows * (1 + Math.ceil((columns * samples * depth) / 8)) : 0;
  if (interlace === 0) return rowsBytes(width, height);
  return adam7Passes.reduce(
    (total, [column, row, columnStep, rowStep]) =>
      total +
      rowsBytes(Math.ceil((width - column) / columnStep), Math.ceil((height - row) / rowStep)),
    0,
  );
}

/**
 * Whether the PNG has a header, image data, and image data that inflates to exactly the length its
 * width, height, bit depth, colour type and interlacing imply.
 */
export function pngImageDataFits(bytes: Uint8Array): boolean {
  if (!signature.every((byte, index) => bytes[index] === byte)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const imageData: Uint8Array[] = [];
  let header: DataView | undefined;
  for (let at = signature.length; at + 12 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (data.length !== length) return false;
    if (type === 'IHDR' && length === 13) header = new DataView(data.buffer, data.byteOffset, 13);
    else if (type === 'IDAT') imageData.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const expected = header && inflatedLength(header);
  if (expected === undefined || expected > maxInflatedBytes || imageData.length === 0) return false;
  try {
    const joined = Buffer.concat(imageData);
    return inflateSync(joined, { maxOutputLength: expected + 1 }).length === expected;
  } catch {
    return false;
  }
}
