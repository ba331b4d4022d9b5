import { parseBuffer } from 'music-metadata';
import { imageDecodes, type ImageCheck } from './imageDecodes';

/** Tags declaring more than this are not read. */
export const maxTagBytes = 16 * 1024 * 1024;
/** Pictures larger than this are not taken. */
export const maxPictureBytes = 8 * 1024 * 1024;

const headerLength = 10;
const footerFlag = 0x10;

/**
 * The bytes of the ID3v2 tag at the start of the file, header included, or undefined when there is
 * none or its header is not sound: a size that is not synchsafe, too large, or past the file's end.
 */
export function leadingTagBytes(audio: Uint8Array): Uint8Array | undefined {
  if (audio.length < headerLength) return undefined;
  const [i, d, three, major, , flags, ...size] = audio.subarray(0, headerLength);
  if (i !== 0x49 || d !== 0x44 || three !== 0x33 || major < 2 || major > 4) return undefined;
  if (size.some((byte) => byte >= 0x80)) return undefined;
  const bodyLength = size.reduce((total, byte) => total * 128 + byte, 0);
  const footer = major === 4 && (flags & footerFlag) !== 0 ? headerLength : 0;
  const end = headerLength + bodyLength + footer;
  if (bodyLength > maxTagBytes || end > audio.length) return undefined;
  return audio.subarray(0, end);
}

// null stands for a byte that may hold anything.
const signatures: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [0x42, 0x4d], // BMP
];

function isImage(bytes: Uint8Array): boolean {
  return signatures.some(
    (signature) =>
      bytes.length > signature.length &&
      signature.every((byte, index) => byte === null || bytes[index] === byte),
  );
}

interface PictureValue {
  readonly data?: unknown;
}

/**
 * The picture of the first attached-picture frame of the file's first ID3v2 tag, copied into a new
 * array; undefined when there is no tag, no picture that `decodes` can draw, or the tag is
 * malformed. Never rejects.
 */
export async function pictureOfFirstTag(
  audio: Uint8Array,
  decodes: ImageCheck = imageDecodes,
): Promise<Uint8Array | undefined> {
  try {
    const tag = leadingTagBytes(audio);
    if (!tag) return undefined;
    const metadata = await parseBuffer(
      tag,
      { mimeType: 'audio/mpeg', size: tag.length },
      { duration: false, skipPostHeaders: true, skipCovers: false },
    );
    // The reader cuts a frame that claims more bytes than the tag holds and only warns about it.
    if (metadata.quality.warnings.some((warning) => /length/i.test(warning.message))) {
      return undefined;
    }
    const tagKind = Object.keys(metadata.native).find((kind) => kind.startsWith('ID3v2'));
    const frames = tagKind ? metadata.native[tagKind] : [];
    const frame = frames.find((candidate) => candidate.id === 'APIC' || candidate.id === 'PIC');
    const data = (frame?.value as PictureValue | undefined)?.data;
    if (!(data instanceof Uint8Array) || data.length > maxPictureBytes || !isImage(data)) {
      return undefined;
    }
    return (await decodes(data)) ? data.slice() : undefined;
  } catch {
    return undefined;
  }
}
