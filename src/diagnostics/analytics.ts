/*
 * Ties the app to the host's analytics in two independent ways: a navigation participant with a
 * stored on/off flag, and a function that sends a user id.
 */
import type { Activity } from '../content/model/activity';
import type { NavigationParticipant } from '../ui/navigation/navigationParticipant';
import type { Platform } from '../platform/platform';

/** Registered with the navigator for the host's analytics; it records nothing itself. */
export class AnalyticsParticipant implements NavigationParticipant {
  enabled = true;

  constructor(platform: Platform) {
    // Not awaited, so enabled stays true until the answer; ?? keeps a stored false.
    void platform.preferences.getBool('FIREBASE_ANALYTICS_ENABLED').then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  afterNavigation(_activity: Activity): void {}
}

export async function sendAnalyticsUserId(platform: Platform, id: string | undefined) {
  if (id === undefined) return;
  await platform.channels.invoke('flurry', 'userId', { userId: id });
}
