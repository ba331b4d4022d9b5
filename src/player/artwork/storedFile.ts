import type { FileService } from '../../platform/platform';

export type ArtworkFiles = Pick<FileService, 'temporaryDirectory' | 'writeFile' | 'readFile'>;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * Writes the file unless it already holds exactly these bytes. Rewriting a picture that is shown
 * would invalidate the address it is shown by, for nothing.
 */
export async function storeFile(
  files: ArtworkFiles,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const current = await files.readFile(path).catch(() => undefined);
  if (current && sameBytes(current, bytes)) return;
  await files.writeFile(path, bytes);
}
