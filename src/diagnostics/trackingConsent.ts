/*
 * Asks the host for tracking consent and turns its numeric answer into a named status. An answer
 * outside the table is thrown as an error, so callers must handle a rejection.
 */
import type { Platform } from '../platform/platform';

/**
 * The position is the host's number, so 3 reads as authorized; reordering entries changes what
 * answers mean.
 */
const trackingStatuses = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const;
export type TrackingStatus = (typeof trackingStatuses)[number];

/** Asks the iOS host for tracking consent; every other platform answers notSupported at once. */
export async function requestTrackingConsent(platform: Platform): Promise<TrackingStatus> {
  if (platform.id !== 'ios') return 'notSupported';
  const answer = await platform.channels.invoke(
    'app_tracking_transparency',
    'requestTrackingAuthorization',
  );
  const status = typeof answer === 'number' ? trackingStatuses[answer] : undefined;
  if (!Number.isInteger(answer) || status === undefined) {
    throw new Error(`Unexpected tracking authorization answer: ${String(answer)}`);
  }
  return status;
}
