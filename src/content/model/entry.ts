import type { AboutActivity, Activity, AudioPlayerActivity, DashboardActivity } from './activity';
import type { DashboardItem } from './dashboardItem';

interface EntryFields<A extends Activity> {
  readonly activity: A;
  /** Every dashboard item declared for this entry, by placement key. */
  readonly placements: Readonly<Record<string, DashboardItem>>;
}

/**
 * One unit of the app's activity list. Its kind selects the page builder (see the route table);
 * the entry itself is plain data so that the build can check it.
 */
export type ActivityEntry =
  | (EntryFields<AudioPlayerActivity> & { readonly kind: 'audioplayeronline' })
  | (EntryFields<DashboardActivity> & { readonly kind: 'dashboard' })
  | (EntryFields<AboutActivity> & { readonly kind: 'about' });

export function audioPlayerEntry(
  activity: AudioPlayerActivity,
  placements: Readonly<Record<string, DashboardItem>>,
): ActivityEntry {
  return { kind: 'audioplayeronline', activity, placements };
}

export function dashboardEntry(
  activity: DashboardActivity,
  placements: Readonly<Record<string, DashboardItem>>,
): ActivityEntry {
  return { kind: 'dashboard', activity, placements };
}

export function aboutEntry(activity: AboutActivity): ActivityEntry {
  return { kind: 'about', activity, placements: {} };
}
