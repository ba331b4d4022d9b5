import type { ArtworkFiles } from './storedFile';

/** What artwork extraction reads and writes. */
export interface ArtworkDeps {
  readonly files: ArtworkFiles;
  /** The bytes of an application asset by its key ("music.png"); rejects when it cannot be read. */
  readAsset(key: string): Promise<Uint8Array>;
  /** The picture of an audio file's first ID3v2 tag, read off the event loop; never rejects. */
  readPicture(audio: Uint8Array): Promise<Uint8Array | undefined>;
  /** Failures that change nothing on screen (a failed write). */
  log(line: string): void;
}
