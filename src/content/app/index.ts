/*
 * Assembles the whole app configuration from the players, the dashboards, the About page and fixed
 * settings. The base address flows only into the players' track addresses; the players' activities
 * then feed the dashboards and the drawer. Each call builds new activity objects, so two
 * configurations are alike by value but not by identity.
 */
import type { AboutActivity, Activity, AudioPlayerActivity } from '../model/activity';
import type { AppConfig } from '../model/appConfig';
import type { DrawerEntry } from '../model/drawer';
import { aboutEntry } from '../model/entry';
import { activityIcons } from '../model/icons';
import { dashboardEntries } from './dashboards';
import { routes } from './ids';
import { playerEntries } from './players';
import { appTheme } from './theme';

const appName = 'Nature Sounds & Sleep';

const about: AboutActivity = {
  kind: 'about',
  route: routes.about,
  icon: activityIcons.info,
  title: 'About',
  keywords: [],
  navigationButton: 'null',
  showTitle: true,
  menuActions: [{ type: 'about' }],
  bannerEnabled: false,
  interstitialEnabled: true,
  bannerKinds: [],
  interstitialKinds: [],
  permissions: [],
  developerName: 'Calm Sounds Studio',
  developerPageAddress: 'https://apps.builder.example/developer/7310442',
  extraEntries: [],
};

/**
 * Takes the activity alone, so it can be given straight to map, whose index argument is ignored.
 */
const drawerRow = (activity: Activity): DrawerEntry => ({
  type: 'activity',
  activity,
  reservedFlags: [true, false],
});

/** The shipped app, with track addresses resolved against the address the app is served from. */
export function createAppConfig(baseAddress: string): AppConfig {
  const players = playerEntries(baseAddress);
  // An entry's activity is typed more widely than what playerEntries puts in, which is audio
  // players only, so the cast holds as long as that stays true.
  const playerActivities = players.map((entry) => entry.activity as AudioPlayerActivity);
  const { start, main } = dashboardEntries(appName, playerActivities);
  return {
    appName,
    appVersion: '1.2',
    versionCode: 1019,
    appId: 'com.naturesounds.sleep',
    builderVersion: '2.0.10',
    activities: [start, main, ...players, aboutEntry(about)],
    theme: appTheme,
    drawerMenu: {
      entries: [
        drawerRow(start.activity),
        { type: 'divider' },
        drawerRow(main.activity),
        { type: 'divider' },
        ...playerActivities.map(drawerRow),
      ],
      title: appName,
      subtitle: '',
      reservedFlag: true,
      headerImage: 'downloaded_assets/drawer_header.png',
    },
    interstitialUnits: [
      { kind: 'facebookInterstitial', placementId: '731044211223344_100000000000001' },
    ],
    bannerUnits: [{ kind: 'facebookBanner', placementId: '731044211223344_100000000000002' }],
    nativeUnits: [{ kind: 'facebookNative', placementId: '731044211223344_100000000000003' }],
    interstitialDelay: 30000,
    splash: {
      delayMinMs: 3000,
      delayMaxMs: 5000,
      backgroundImage: 'downloaded_assets/splash_background.jpg',
      logoImage: 'downloaded_assets/splash_logo.png',
      indicatorColor: 0xffffffff,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    startRoute: start.activity.route,
    ping: {
      baseAddress: 'https://settings.nature-sounds.example/',
      appKey: '3f6e2a1c-9b7d-4e58-a2c4-7d1e9f0b6a35',
    },
    analyticsUserId: 'ns-7310442',
    crashReports: {
      publisherId: '7310442',
      dsn: 'https://5f0c8e2b9a6d4c1e8b7a3d2f1e0c9b8a@errors.nature-sounds.example/42',
    },
    nowPlaying: true,
    offlineSounds: true,
    mixer: { maxLayers: 5 },
    resumeOnStart: true,
    linkable: true,
    themeMode: 'system',
  };
}
