import { filter, firstValueFrom, type Observable } from 'rxjs';
import type { AudioPlayerApi, PlaybackEvent } from '../audioPlayerApi';
import { uriAudioSource } from '../audioSource';
import { ConcatenatingAudioSource } from '../concatenatingAudioSource';

/** Addresses of the media files that browser tests play. */
export const testMedia = {
  shipped: (slug: string): string => new URL(`/media/${slug}.mp3`, location.origin).href,
  fixture: (name: string): string => new URL(`/tests/fixtures/media/${name}`, location.origin).href,
};

/** A playlist of plain sources, each tagged with an item named after its address. */
export function playlistOf(...addresses: string[]): ConcatenatingAudioSource {
  return new ConcatenatingAudioSource(
    addresses.map((address, i) =>
      uriAudioSource(address, { id: `${address}#${i}`, title: `Item ${i}` }),
    ),
  );
}

/** The first value that matches; the test's own time-out bounds the wait. */
export function next<T>(source: Observable<T>, matches: (value: T) => boolean): Promise<T> {
  return firstValueFrom(source.pipe(filter(matches)));
}

export function nextEvent(
  player: AudioPlayerApi,
  matches: (event: PlaybackEvent) => boolean,
): Promise<PlaybackEvent> {
  return next(player.playbackEventStream, matches);
}

/** Resolves once the player plays and its position has passed `ms`. */
export async function playedPast(player: AudioPlayerApi, ms: number): Promise<number> {
  return next(player.positionStream, (position) => player.playing && position > ms);
}
