import type { AudioHandler } from '../handler/audioHandler';
import type { SessionItem } from '../session/sessionItem';
import type { ArtworkDeps } from './artworkDeps';
import { safeTitlePart } from './artworkFileName';
import { fileUrlOf } from './fileUrl';
import { storeFile } from './storedFile';

/** The shipped music-note picture every session starts with. */
export const defaultArtworkKey = 'music.png';

/** The stored copy of a declared picture: its own name, kept apart from the note and the tags'. */
function storedName(key: string): string {
  if (key === defaultArtworkKey) return key;
  return `default-${safeTitlePart(key.split('/').pop() ?? key)}`;
}

/**
 * Copies the default picture to the temporary directory and gives its address to `item`, or to the
 * item the handler plays now: the activity's own picture when it declares one (`image`), else, or
 * when that cannot be read, the music note. Never rejects: without it the item keeps no art, and
 * playback goes on.
 */
export async function loadDefaultArtwork(
  handler: AudioHandler,
  deps: ArtworkDeps,
  image?: string,
  item?: SessionItem,
): Promise<void> {
  for (const key of image === undefined ? [defaultArtworkKey] : [image, defaultArtworkKey]) {
    try {
      const bytes = await deps.readAsset(key);
      const path = `${await deps.files.temporaryDirectory()}/${storedName(key)}`;
      await storeFile(deps.files, path, bytes);
      const address = fileUrlOf(path);
      await handler.customAction(
        'loadBackgroundImage',
        item ? { path: address, id: item.id } : { path: address },
      );
      return;
    } catch (cause) {
      const which = key === defaultArtworkKey ? 'The default artwork' : `The picture ${key}`;
      deps.log(`${which} could not be loaded: ${String(cause)}`);
    }
  }
}
