// The name comes from a track's address, which is outside input: it is kept as it is (query text
// included), but a name that would not be one plain file inside the target directory is refused.
const controlCharacter = /\p{Cc}/u;

/** The part of the source after its last "/"; throws when that is no usable file name. */
export function soundFileName(source: string): string {
  const name = source.slice(source.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || controlCharacter.test(name)) {
    throw new Error(`No usable file name in ${JSON.stringify(source)}`);
  }
  return name;
}
