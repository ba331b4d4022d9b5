import { wellFormed } from './wellFormed';

// Titles are outside input: the file name made of one must stay a single plain name inside the
// temporary directory, whatever the title holds.

/** Longest title part of a name, in UTF-8 bytes; with "image" and ".jpg" it stays below 255. */
export const maxTitleBytes = 200;

// Separators, characters that would end or escape a file address ("#", "?", "%"), and control and
// invisible format characters (bidirectional overrides can disguise a name).
const unsafeCharacters = /[/\\#?%\p{Cc}\p{Cf}]/gu;

const encoder = new TextEncoder();

function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** FNV-1a of the text's UTF-16 units, as 8 hex digits: long titles that share a start stay apart. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The longest start of `text` (whole code points) that fits in `bytes` UTF-8 bytes. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += utf8Length(char);
    if (used > bytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * The title reduced to a safe part of a file name: unsafe characters become "_", and a title that
 * is too long is cut and given a hash of the whole title. Equal titles give equal parts.
 */
export function safeTitlePart(title: string): string {
  const plain = wellFormed(title).normalize('NFC').replace(unsafeCharacters, '_');
  if (utf8Length(plain) <= maxTitleBytes) return plain;
  const suffix = `-${shortHash(plain)}`;
  return cutToBytes(plain, maxTitleBytes - suffix.length) + suffix;
}

/** The file an item's picture is stored in: "image" + title + ".jpg", whatever the format. */
export function artworkFileName(title: string): string {
  return `image${safeTitlePart(title)}.jpg`;
}
