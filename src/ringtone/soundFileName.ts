// The name comes from a track's address, which is outside input: it is kept as it is (query text
// included), but a name that would not be one plain file inside the target directory is refused.
// The native file layer may read the path as an address and undo percent escapes, so the name
// must be safe in its decoded form too ("..%2F" would otherwise climb out of the directory).
const unsafeCharacter = /[/\p{Cc}]/u;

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

/** The part of the source after its last "/"; throws when that is no usable file name. */
export function soundFileName(source: string): string {
  const name = source.slice(source.lastIndexOf('/') + 1);
  if (!isPlainName(name) || !isPlainName(decoded(name))) {
    throw new Error(`No usable file name in ${JSON.stringify(source)}`);
  }
  return name;
}
