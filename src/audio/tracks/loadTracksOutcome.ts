/*
 * Turns one load of the track list into a value the screen can show. The repository's items go
 * through the success mapping, which separates an empty list from a filled one, and anything
 * thrown goes through the failure mapping, which picks an error by kind. The error constants are
 * frozen because the same objects are handed out on each load.
 */
import type { SessionItem } from '../session/sessionItem';
import type { PlayerError } from './playerError';
import { isSocketError, isTimeout } from './networkErrors';

/** Where a track list load ends, with what the screen shows. */
export type TracksOutcome =
  | { readonly status: 'tracksLoaded'; readonly tracks: readonly SessionItem[] }
  | { readonly status: 'tracksEmpty'; readonly error: PlayerError }
  | { readonly status: 'tracksError'; readonly error: PlayerError };

export const noTracksError: PlayerError = Object.freeze({
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
});

export const timeoutTracksError: PlayerError = Object.freeze({
  title: 'Network error',
  message: 'Failed to get audio tracks. Is the device online?.',
});

/**
 * Differs from the time-out text only in the singular "track".
 */
export const socketTracksError: PlayerError = Object.freeze({
  title: 'Network error',
  message: 'Failed to get audio track. Is the device online?.',
});

export const genericTracksError: PlayerError = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
});

export function tracksLoadedOutcome(items: readonly SessionItem[]): TracksOutcome {
  // The list is passed on as it came, not copied.
  return items.length > 0
    ? { status: 'tracksLoaded', tracks: items }
    : { status: 'tracksEmpty', error: noTracksError };
}

/** The failure row by kind; an unexpected failure's text goes to the diagnostic print first. */
export function tracksFailedOutcome(
  failure: unknown,
  debugPrint: (text: string) => void,
): TracksOutcome {
  if (isTimeout(failure)) return { status: 'tracksError', error: timeoutTracksError };
  if (isSocketError(failure)) return { status: 'tracksError', error: socketTracksError };
  // Time-outs and socket errors have returned by now, so being offline prints nothing.
  debugPrint(String(failure));
  return { status: 'tracksError', error: genericTracksError };
}

/** Runs one load of the items; never rejects. */
export async function loadTracksOutcome(
  repository: { getItems(): Promise<readonly SessionItem[]> },
  debugPrint: (text: string) => void,
): Promise<TracksOutcome> {
  try {
    // The call is awaited inside the try, so a throw and a rejection both end in the failure
    // mapping.
    return tracksLoadedOutcome(await repository.getItems());
  } catch (failure) {
    return tracksFailedOutcome(failure, debugPrint);
  }
}
