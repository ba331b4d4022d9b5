/*
 * Declares the start and main dashboards. A dashboard's own items list holds only references, each
 * a pair of owner route and item key, while the items themselves lie in the placements of the
 * entry that owns them. The main entry owns the titles, the favourites, the ad cards and the start
 * button; the tiles belong to the player entries. A reference and its placement must therefore
 * agree on both route and key, and the list of players must be built before the dashboards.
 */
import type { AudioPlayerActivity, DashboardActivity } from '../model/activity';
import type { DashboardItem, DashboardItemRef } from '../model/dashboardItem';
import { dashboardEntry, type ActivityEntry } from '../model/entry';
import { activityIcons } from '../model/icons';
import { insetsAll } from '../model/style';
import { itemKeys, routes } from './ids';
import { firstFavouriteCount } from './players';
import { dashboardTheme } from './theme';
import {
  captionStyle,
  sectionTitleStyle,
  startButtonTitleStyle,
  tileTitleStyle,
} from './textStyles';

/**
 * Both dashboards spread these fields first and add their own after them, so a change here reaches
 * both.
 */
const dashboardFields = {
  kind: 'dashboard',
  icon: activityIcons.grid,
  keywords: [],
  theme: dashboardTheme,
  bannerEnabled: false,
  interstitialEnabled: true,
  bannerKinds: ['facebookBanner'],
  interstitialKinds: ['facebookInterstitial'],
  nativeAds: { kinds: ['facebookNative'] },
  permissions: [],
  headerHeight: 56,
  gridColumns: 2,
  reservedLayoutFlags: [false, false, false],
} as const;

// The main dashboard lists the listener's favourites, then the other players with a native ad card after these.
const adCardAfterTile = [3, 6, 8, 10, 13, 15, 17, 19];

/**
 * The order of this list is the order on the screen. Players before firstFavouriteCount get no
 * tile reference, as they appear inside the favourites item instead.
 */
function mainDashboardItems(players: readonly AudioPlayerActivity[]): DashboardItemRef[] {
  const own = (itemKey: string): DashboardItemRef => ({
    ownerRoute: routes.mainDashboard,
    itemKey,
  });
  // The first card stands above the tiles and the others follow the tile numbers in
  // adCardAfterTile. Its eight numbers plus this card need nine keys; one number more needs one
  // key more.
  const [firstCard, ...otherCards] = itemKeys.nativeAdCards;
  const items = [own(itemKeys.carouselTitle), own(itemKeys.favourites), own(itemKeys.listTitle)];
  items.push(own(firstCard));
  players.slice(firstFavouriteCount).forEach((player, i) => {
    // The key is the main dashboard's route because each player entry files its tile under that
    // route.
    items.push({ ownerRoute: player.route, itemKey: routes.mainDashboard });
    // Tile numbers count from 1. At i = 2 the third tile has just been added, indexOf(3) gives 0,
    // and otherCards[0] follows it; after the fourth tile indexOf gives -1 and no card is added.
    const after = adCardAfterTile.indexOf(i + 1);
    if (after >= 0) items.push(own(otherCards[after]));
  });
  return items;
}

function mainDashboardPlacements(
  players: readonly AudioPlayerActivity[],
  main: DashboardActivity,
): Record<string, DashboardItem> {
  // Each item is filed under the same key it carries in its key field. The start button is filed
  // here too, although only the start dashboard refers to it, since it needs the main activity as
  // its target.
  const placements: Record<string, DashboardItem> = {
    [itemKeys.carouselTitle]: {
      type: 'sectionTitle',
      key: itemKeys.carouselTitle,
      text: 'Favourites',
      span: { columnSpan: 1 },
      titleStyle: sectionTitleStyle,
      secondStyle: captionStyle,
      insets: { left: 12, top: 16, right: 12, bottom: 4 },
    },
    [itemKeys.favourites]: {
      type: 'favourites',
      key: itemKeys.favourites,
      span: { columnSpan: 3 },
      firstStart: players.slice(0, firstFavouriteCount).map((player) => player.route),
      // Two across: each square holds its play control, heart and caption.
      visibleCount: 2,
      sizeFactor: 0.94,
      tile: {
        margin: insetsAll(5),
        shape: { radius: 20, borderColor: 0x00000000, borderWidth: 0 },
        color: 0xff2e4a3f,
        titleStyle: tileTitleStyle,
        subtitleStyle: captionStyle,
        captionColor: 0x8c000000,
        tilePlay: true,
      },
    },
    [itemKeys.listTitle]: {
      type: 'sectionTitle',
      key: itemKeys.listTitle,
      text: 'All sounds',
      span: { columnSpan: 3 },
      titleStyle: sectionTitleStyle,
      secondStyle: captionStyle,
      insets: { left: 12, top: 16, right: 12, bottom: 4 },
    },
    [itemKeys.startButton]: {
      type: 'activityTile',
      key: itemKeys.startButton,
      activity: main,
      span: { columnSpan: 3, rowSpan: 4 },
      margin: insetsAll(5),
      shape: { radius: 30, borderColor: 0xffffffff, borderWidth: 2 },
      color: 0xff1f3b33,
      image: 'downloaded_assets/tile_start.jpg',
      title: 'Start Relaxing',
      subtitle: '22 calming sounds',
      titleStyle: startButtonTitleStyle,
      subtitleStyle: captionStyle,
      captionColor: 0x8c000000,
      iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    },
  };
  // One card is made for each key, so a reference to any of these keys finds its item.
  for (const key of itemKeys.nativeAdCards) {
    placements[key] = {
      type: 'nativeAdCard',
      key,
      dashboardRoute: routes.mainDashboard,
      span: { columnSpan: 2, rowSpan: 2 },
      margin: insetsAll(5),
      shape: { radius: 30, borderColor: 0x00000000, borderWidth: 0 },
      color: 0xffffffff,
    };
  }
  return placements;
}

export function dashboardEntries(
  appName: string,
  players: readonly AudioPlayerActivity[],
): { start: ActivityEntry; main: ActivityEntry } {
  // Built before the placements, which need it for the start button. It holds references only, so
  // the button can point at this activity without the activity containing the button.
  const main: DashboardActivity = {
    ...dashboardFields,
    route: routes.mainDashboard,
    title: appName,
    navigationButton: 'drawer',
    showTitle: true,
    collapsingHeader: true,
    menuActions: [{ type: 'search' }, { type: 'about' }],
    items: mainDashboardItems(players),
  };
  const start: DashboardActivity = {
    ...dashboardFields,
    route: routes.startDashboard,
    title: 'Welcome',
    navigationButton: 'none',
    showTitle: false,
    collapsingHeader: false,
    menuActions: [{ type: 'about' }],
    items: [{ ownerRoute: routes.mainDashboard, itemKey: itemKeys.startButton }],
  };
  return {
    start: dashboardEntry(start, {}),
    main: dashboardEntry(main, mainDashboardPlacements(players, main)),
  };
}
