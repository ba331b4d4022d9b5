import { cutToBytes, maxFileNameBytes, utf8Length } from '../platform/fileNameBytes';

// The name comes from a track's address, which is outside input: it is kept as it is (query text
// included), but a name that would not be one plain file inside the target directory is refused.
// The native file layer may read the path as an address and undo percent escapes, so the name
// must be safe in its decoded form too ("..%2F" would otherwise climb out of the directory).
const unsafeCharacter = /[/\p{Cc}]/u;

// Bidirectional embeddings, overrides and isolates let "tone\u202Egpj.mp3" show as "tonemp3.jpg":
// they are taken out, as written and as the percent escapes a file layer may undo.
const bidiControls = /[\u202A-\u202E\u2066-\u2069]|%E2%80%A[A-E]|%E2%81%A[6-9]/giu;

function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !unsafeCharacter.test(name);
}

/** The name cut to what a file system takes, keeping its extension (the host reads the type). */
function withinNameLimit(name: string): string {
  if (utf8Length(name) <= maxFileNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= 16 ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  return cutToBytes(stem, maxFileNameBytes - utf8Length(extension)) + extension;
}

/**
 * The part of the source after its last "/", without bidirectional controls and cut to the file
 * system's limit; throws when that is no usable file name.
 */
export function soundFileName(source: string): string {
  const name = withinNameLimit(source.slice(source.lastIndexOf('/') + 1).replace(bidiControls, ''));
  if (!isPlainName(name) || !isPlainName(decoded(name))) {
    throw new Error(`No usable file name in ${JSON.stringify(source)}`);
  }
  return name;
}
