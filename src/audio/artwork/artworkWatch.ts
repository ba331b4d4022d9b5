import { debounceTime, distinctUntilChanged, type Subscription } from 'rxjs';
import type { AudioHandler } from '../handler/audioHandler';
import { sameItem, type SessionItem } from '../session/sessionItem';

/** Fast skipping starts no extraction for the items passed: an item must stay this long. */
export const artworkQuietTime = 1000;

/**
 * Follows the handler's current item, by id (an item whose art alone changed is the same item), and
 * calls `update` once the current item has stayed for the quiet time.
 */
export function watchArtwork(
  handler: AudioHandler,
  update: (item: SessionItem | undefined) => void,
): Subscription {
  return handler.mediaItem
    .pipe(distinctUntilChanged(sameItem), debounceTime(artworkQuietTime))
    .subscribe(update);
}
