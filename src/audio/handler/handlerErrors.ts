/*
 * Holds the two frozen messages the handler publishes and the test for which failures it acts on.
 */
import { CapacitorException } from '@capacitor/core';
import { AudioPlayerException } from '../engine/audioPlayerException';
import { isSocketError } from '../tracks/networkErrors';
import type { PlayerError } from '../tracks/playerError';

export const sourceSetupError: PlayerError = Object.freeze({
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
});

export const trackPlaybackError: PlayerError = Object.freeze({
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio tack',
});

/** The failures "handleError" acts on: the player's own, a failed platform call, a socket error. */
export function isHandledFailure(failure: unknown): boolean {
  // A published message such as `trackPlaybackError` is a plain object, so unless `isSocketError`
  // accepts it, `handleError` leaves the queue alone.
  return (
    failure instanceof AudioPlayerException ||
    failure instanceof CapacitorException ||
    isSocketError(failure)
  );
}
