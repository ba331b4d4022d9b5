import type { Activity } from '../content/model/activity';
import type { NavigationParticipant } from '../ui/navigation/navigationParticipant';
import type { ViewContext } from '../ui/navigation/viewContext';

/** The one way screens open activities, so that participants (interstitials, banners) can step in. */
export class ActivityNavigator {
  private readonly participants: NavigationParticipant[] = [];

  register(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  async navigate(activity: Activity, proceed: () => void): Promise<void> {
    let continued = false;
    // Two participants that both take a navigation over would otherwise push the page twice.
    const continuation = () => {
      if (continued) return;
      continued = true;
      this.participants.forEach((p) => p.afterNavigation(activity));
      proceed();
    };
    let taken = false;
    for (const participant of this.participants) {
      if (participant.interceptNavigation(activity, continuation)) taken = true;
    }
    if (!taken) continuation();
  }

  open(activity: Activity, context: ViewContext): Promise<void> {
    return this.navigate(activity, () => context.navigator.push(activity.route));
  }

  /** Pops the top route (the open drawer), then opens the activity. */
  closeAndOpen(context: ViewContext, activity: Activity): Promise<void> {
    context.navigator.pop();
    return this.open(activity, context);
  }
}
