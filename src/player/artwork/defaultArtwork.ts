import type { AudioHandler } from '../handler/audioHandler';
import type { SessionItem } from '../session/sessionItem';
import type { ArtworkDeps } from './artworkDeps';
import { fileUrlOf } from './fileUrl';
import { storeFile } from './storedFile';

/** The shipped music-note picture every session starts with. */
export const defaultArtworkKey = 'music.png';

/**
 * Copies the default picture to the temporary directory and gives its address to `item`, or to the
 * item the handler plays now. Never rejects: without it the item keeps no art, and playback goes on.
 */
export async function loadDefaultArtwork(
  handler: AudioHandler,
  deps: ArtworkDeps,
  item?: SessionItem,
): Promise<void> {
  try {
    const bytes = await deps.readAsset(defaultArtworkKey);
    const path = `${await deps.files.temporaryDirectory()}/${defaultArtworkKey}`;
    await storeFile(deps.files, path, bytes);
    const address = fileUrlOf(path);
    await handler.customAction(
      'loadBackgroundImage',
      item ? { path: address, id: item.id } : { path: address },
    );
  } catch (cause) {
    deps.log(`The default artwork could not be loaded: ${String(cause)}`);
  }
}
