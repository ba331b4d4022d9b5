import type { ActivityEntry } from './entry';
import type { DrawerMenu } from './drawer';
import type { ArgbColor } from './style';
import type { ThemeDecl, ThemeMode } from './theme';

export interface SplashSettings {
  readonly delayMinMs: number;
  readonly delayMaxMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColor: ArgbColor;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface PingSettings {
  /** A secure web address; its host is the settings endpoint. */
  readonly baseAddress: string;
  readonly appKey: string;
}

export interface CrashReportSettings {
  readonly publisherId: string;
  readonly dsn: string;
}

export interface InterstitialAdUnitDecl {
  readonly kind: 'facebookInterstitial';
  readonly placementId: string;
}
export interface BannerAdUnitDecl {
  readonly kind: 'facebookBanner';
  readonly placementId: string;
}
export interface NativeAdUnitDecl {
  readonly kind: 'facebookNative';
  readonly placementId: string;
}

/** A one-time dialog shown at launch (the end-user agreement or the launch notice). */
export interface LaunchDialogDecl {
  readonly title: string;
  readonly text: string;
  /** Label of the button that accepts or closes the dialog. */
  readonly acceptLabel: string;
  /** Label of a button that declines; only the agreement has one. */
  readonly declineLabel?: string;
}

/** Several sounds played at once, each at its own level, as one session. */
export interface MixerSettings {
  /** How many sounds a mix holds at most. */
  readonly maxLayers: number;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeDecl;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialUnits: readonly InterstitialAdUnitDecl[];
  readonly bannerUnits: readonly BannerAdUnitDecl[];
  readonly nativeUnits: readonly NativeAdUnitDecl[];
  readonly interstitialDelay: number;
  readonly splash?: SplashSettings;
  readonly startRoute: string;
  readonly ping: PingSettings;
  readonly analyticsUserId?: string;
  readonly crashReports: CrashReportSettings;
  readonly licenseAgreement?: LaunchDialogDecl;
  readonly launchNotice?: LaunchDialogDecl;
  /** What plays is shown on every other page (a bar) and in the document title; off when absent. */
  readonly nowPlaying?: boolean;
  /**
   * The drawer offers to download every sound for offline play, and dashboard tiles mark the
   * sounds stored; off when absent.
   */
  readonly offlineSounds?: boolean;
  /**
   * Player pages offer "Add to mix" while another sound plays, and a mix page lists the sounds that
   * play together; absent, every start of a sound takes the session over.
   */
  readonly mixer?: MixerSettings;
  /**
   * The session that played last, unless the user stopped it, is kept; the next start offers to
   * continue it on the start route ("Continue: ‹title›"). It plays through the mixer, which must be
   * declared too. Off when absent.
   */
  readonly resumeOnStart?: boolean;
  /**
   * Every page's route is the page's address, so that a reload, a bookmark or a shared link opens
   * it again, and player and mix pages offer "Share"; absent, the address never changes.
   */
  readonly linkable?: boolean;
  /**
   * The pages follow the mode's scheme (every declared theme carries a dark one), and the drawer
   * offers the listener the choice of System, Light or Dark, kept in the preferences; absent, the
   * pages are drawn in their `colorScheme` alone.
   */
  readonly themeMode?: ThemeMode;
}

/** What a content module provides: the declarations, evaluated against the app's own base address. */
export type ContentModule = {
  readonly createAppConfig: (baseAddress: string) => AppConfig;
};
