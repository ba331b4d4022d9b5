import type { PlatformId } from '../../platform/platform';
import { cachingAudioSource, uriAudioSource, type IndexedAudioSource } from '../engine/audioSource';
import type { SessionItem } from '../session/sessionItem';

/**
 * The playable source of a queued item, tagged with the item. On Android a network item is cached,
 * so that a track heard once plays again offline. Throws a `TypeError` when the id is no address.
 */
export function sourceForItem(item: SessionItem, platform: PlatformId): IndexedAudioSource {
  if (platform === 'android' && !item.id.startsWith('asset'))
    return cachingAudioSource(item.id, item);
  return uriAudioSource(item.id, item);
}
