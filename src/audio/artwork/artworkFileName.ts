import { cutToBytes, utf8Length } from '../../platform/fileNameBytes';
import { wellFormed } from './wellFormed';

// Titles are outside input: the file name made of one must stay a single plain name inside the
// temporary directory, whatever the title holds.

/** Longest title part of a name, in UTF-8 bytes; with "image" and ".jpg" it stays below 255. */
export const maxTitleBytes = 200;

// Separators, characters that would end or escape a file address ("#", "?", "%"), and control and
// invisible format characters (bidirectional overrides can disguise a name).
const unsafeCharacters = /[/\\#?%\p{Cc}\p{Cf}]/gu;

/** FNV-1a of the text's UTF-16 units, as 8 hex digits: long titles that share a start stay apart. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** What a part with a hash ends with; a title that ends so itself is given one too. */
const hashedEnd = /-[0-9a-f]{8}$/;

/**
 * The title reduced to a safe part of a file name. A safe, short title is kept as it is; any other
 * is made safe (unsafe characters become "_", a long one is cut) and given a hash of the whole
 * title, so that titles made alike ("a/b" and "a\0b") still keep their pictures apart. Equal
 * titles, also in their other Unicode forms, give equal parts.
 */
export function safeTitlePart(title: string): string {
  const whole = title.normalize('NFC');
  const plain = wellFormed(whole).replace(unsafeCharacters, '_');
  if (plain === whole && utf8Length(plain) <= maxTitleBytes && !hashedEnd.test(plain)) {
    return plain;
  }
  const suffix = `-${shortHash(whole)}`;
  return cutToBytes(plain, maxTitleBytes - suffix.length) + suffix;
}

/** The file an item's picture is stored in: "image" + title + ".jpg", whatever the format. */
export function artworkFileName(title: string): string {
  return `image${safeTitlePart(title)}.jpg`;
}
