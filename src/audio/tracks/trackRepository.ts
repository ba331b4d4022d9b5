import type { SessionItem } from '../session/sessionItem';
import { trackOrigin, type AudioTrackLike } from './audioTrackLike';

export const assetPrefix = 'asset:///';

/** A declaration that cannot be turned into an item. */
export class AudioFormatError extends Error {
  override readonly name = 'AudioFormatError';
}

/** The media session's item for one declared track; throws `AudioFormatError` for an unknown type. */
export function itemOfTrack(track: AudioTrackLike): SessionItem {
  const origin = trackOrigin(track);
  if (!origin) throw new AudioFormatError('Wrong audio type');
  const location = track.location.trim();
  return {
    id: origin === 'assets' ? assetPrefix + location : location,
    title: track.info.title ?? lastSegment(track.location),
    album: '',
    ...(track.info.artist !== undefined && { artist: track.info.artist }),
    playable: true,
    ...(track.seamlessLoop === true && { seamlessLoop: true }),
    ...(track.generator && { generator: track.generator }),
  };
}

/** The part after the last "/", from the untrimmed location: a trailing blank stays in the title. */
function lastSegment(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

/** Holds one activity's track list; may be created anew for every load. */
export class TrackRepository {
  constructor(private readonly tracks: readonly AudioTrackLike[]) {}

  /** The items in track order; rejects, returning nothing at all, when one track is malformed. */
  async getItems(): Promise<SessionItem[]> {
    return this.tracks.map(itemOfTrack);
  }
}
