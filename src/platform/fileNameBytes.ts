// File systems the app writes to (ext4, F2FS, APFS) refuse a name longer than 255 bytes, and
// count them in UTF-8 whatever the characters.

/** The longest file name the app writes, in UTF-8 bytes. */
export const maxFileNameBytes = 255;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of `text`, in whole code points, that fits in `bytes` UTF-8 bytes. */
export function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += utf8Length(char);
    if (used > bytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}
