import type { Activity } from '../../content/model/activity';

/** A service that the activity navigator asks before every navigation (interstitials, banners, analytics). */
export interface NavigationParticipant {
  /** True takes the navigation over: the participant then runs `proceed` itself, later. */
  interceptNavigation(activity: Activity, proceed: () => void): boolean;
  /** Told the activity about to be shown, just before its page is pushed. */
  afterNavigation(activity: Activity): void;
}
