import type { FileService } from '../../platform/platform';

export type ArtworkFiles = Pick<FileService, 'temporaryDirectory' | 'writeFile' | 'readFile'>;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * Writes the file unless it already holds exactly these bytes: every session start copies the same
 * default picture, and equal pictures of same-titled tracks land on one file.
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
