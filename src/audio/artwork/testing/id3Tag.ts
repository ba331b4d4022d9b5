/** Bytes of ID3v2.3 tags built by hand, for the tag reader's tests. */

export const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

export const concat = (...parts: Uint8Array[]) => {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, p) => (all.set(p, at), at + p.length), 0);
  return all;
};

const bigEndian = (n: number) => Uint8Array.from([24, 16, 8, 0], (s) => (n >>> s) & 0xff);
const synchsafe = (n: number) => Uint8Array.from([21, 14, 7, 0], (s) => (n >>> s) & 0x7f);

/** A frame of version 2.3, whose size is a plain 32-bit number: `declared` may lie about it. */
export const id3Frame = (
  id: Uint8Array,
  body: Uint8Array,
  flags: Uint8Array = new Uint8Array(2),
  declared = body.length,
) => concat(id, bigEndian(declared), flags, body);

/** A tag: the first six header bytes, the synchsafe size (`declared` may lie), the frames. */
export const id3Tag = (header: Uint8Array, frames: Uint8Array, declared = frames.length) =>
  concat(header, synchsafe(declared), frames);

/** The picture frame's body: encoding, MIME type, 0, kind, description, 0, data. */
export function pictureBody(
  mime: Uint8Array,
  encoding: number,
  description: Uint8Array,
  data: Uint8Array,
) {
  return concat(Uint8Array.of(encoding), mime, Uint8Array.of(0, 3), description, data);
}
