import type { DashboardItemRef } from './dashboardItem';
import type { MenuActionDecl } from './menuAction';
import type { AudioPlayerOptions } from './playerOptions';
import type { DecorationImage, IconRef } from './style';
import type { ThemeDecl } from './theme';
import type { TrackList } from './track';

interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "none", "drawer" or "backButton"; any other value acts as "backButton". */
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarImage?: DecorationImage;
  readonly menuActions: readonly MenuActionDecl[];
  readonly theme?: ThemeDecl;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly permissions: readonly string[];
  readonly nativeAds?: { readonly kinds: readonly string[] };
}

export interface AudioPlayerActivity extends ActivityFields, AudioPlayerOptions {
  readonly kind: 'audioplayeronline';
  readonly tracks: TrackList;
  readonly notificationSoundEnabled: boolean;
  readonly alarmSoundEnabled: boolean;
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: 'dashboard';
  readonly collapsingHeader: boolean;
  readonly headerHeight: number;
  readonly gridColumns: number;
  /** Three further layout switches the builder declares (all false); the screen does not read them. */
  readonly reservedLayoutFlags: readonly [boolean, boolean, boolean];
  readonly items: readonly DashboardItemRef[];
}

export interface AboutActivity extends ActivityFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageAddress: string;
  readonly extraEntries: readonly string[];
}

export type Activity = AudioPlayerActivity | DashboardActivity | AboutActivity;

/** The page of the sounds that play together, which the runtime adds when the app declares mixing. */
export interface MixActivity extends ActivityFields {
  readonly kind: 'mix';
}

/** What a page drawn in the common frame is: a declared activity, or a page the runtime adds. */
export type FramedActivity = Activity | MixActivity;
export type ActivityKind = Activity['kind'];
