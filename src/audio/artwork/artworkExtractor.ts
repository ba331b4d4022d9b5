import type { ArtworkDeps } from './artworkDeps';
import { artworkFileName } from './artworkFileName';
import { fileUrlOf } from './fileUrl';
import { storeFile } from './storedFile';

/** Audio assets larger than this are not searched for a picture. */
export const maxAudioBytes = 64 * 1024 * 1024;

/** Who is told where a stored picture lies: the player controller. */
export interface ArtworkTarget {
  setArtworkPath(path: string): void;
}

/** Reads the embedded picture of an asset track and stores it for the media session. Stateless. */
export class ArtworkExtractor {
  constructor(private readonly deps: ArtworkDeps) {}

  /** The picture of the item's first ID3v2 tag; undefined when there is none or anything fails. */
  async readArtwork(id: string): Promise<Uint8Array | undefined> {
    try {
      const audio = await this.deps.readAsset(id.replaceAll('asset:///', ''));
      if (audio.length > maxAudioBytes) return undefined;
      return await this.deps.readPicture(audio);
    } catch {
      return undefined;
    }
  }

  /**
   * Starts storing the picture in the temporary directory and returns without waiting for the
   * write; once it is written the target gets the file's address. Items with the same title share
   * one file, the later write replacing the earlier. A failure leaves the art address as it was.
   */
  async saveArtwork(target: ArtworkTarget, bytes: Uint8Array, title: string): Promise<void> {
    const { files, log } = this.deps;
    let path: string;
    try {
      path = `${await files.temporaryDirectory()}/${artworkFileName(title)}`;
    } catch (cause) {
      log(`The artwork of "${title}" has no directory: ${String(cause)}`);
      return;
    }
    void storeFile(files, path, bytes).then(
      () => target.setArtworkPath(fileUrlOf(path)),
      (cause: unknown) => log(`Storing the artwork ${path} failed: ${String(cause)}`),
    );
  }
}
