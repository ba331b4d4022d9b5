// A small ID3v2.3 writer: text frames and one attached picture, enough for cover-art fixtures
// and for tagging the app's own sounds.

const FRAME_HEADER_LENGTH = 10;
const MAX_SYNCHSAFE = 0x0fffffff;

/** 28-bit size spread over four 7-bit bytes, as the tag header requires. */
export function synchsafe(size) {
  if (!Number.isInteger(size) || size < 0 || size > MAX_SYNCHSAFE) {
    throw new RangeError(`ID3 tag size out of range: ${size}`);
  }
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

export function tagHeader(bodyLength) {
  return Buffer.concat([Buffer.from('ID3\x03\x00\x00', 'latin1'), synchsafe(bodyLength)]);
}

/** A v2.3 frame header: id, plain 32-bit big-endian size, no flags. */
export function frameHeader(id, size) {
  const header = Buffer.alloc(FRAME_HEADER_LENGTH);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(size, 4);
  return header;
}

function frame(id, body) {
  return Buffer.concat([frameHeader(id, body.length), body]);
}

/** Latin-1 when the text allows it, otherwise UTF-16 with a byte-order mark. */
function encodedText(text) {
  if ([...text].every((char) => char.charCodeAt(0) <= 0xff)) {
    return { encoding: 0, bytes: Buffer.from(text, 'latin1'), terminator: Buffer.alloc(1) };
  }
  return {
    encoding: 1,
    bytes: Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]),
    terminator: Buffer.alloc(2),
  };
}

export function textFrame(id, text) {
  const { encoding, bytes } = encodedText(text);
  return frame(id, Buffer.concat([Buffer.from([encoding]), bytes]));
}

/** APIC: encoding, MIME type, picture type (3 = front cover), description, image bytes. */
export function pictureFrame({ mime, data, description = '', pictureType = 3 }) {
  const desc = encodedText(description);
  return frame(
    'APIC',
    Buffer.concat([
      Buffer.from([desc.encoding]),
      Buffer.from(`${mime}\0`, 'latin1'),
      Buffer.from([pictureType]),
      desc.bytes,
      desc.terminator,
      Buffer.from(data),
    ]),
  );
}

/** A complete tag; `padding` zero bytes after the frames leave room for later edits. */
export function id3v23Tag({ title, artist, album, picture, padding = 0 }) {
  const frames = [];
  if (title !== undefined) frames.push(textFrame('TIT2', title));
  if (artist !== undefined) frames.push(textFrame('TPE1', artist));
  if (album !== undefined) frames.push(textFrame('TALB', album));
  if (picture !== undefined) frames.push(pictureFrame(picture));
  const body = Buffer.concat([...frames, Buffer.alloc(padding)]);
  return Buffer.concat([tagHeader(body.length), body]);
}
