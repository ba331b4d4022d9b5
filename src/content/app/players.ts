/*
 * Turns each declared sound into a player entry: an activity with one looping network track, plus,
 * for sounds that are not first favourites, a tile for the main dashboard. The slug of the title
 * ties a sound to its track file, its picture and its recipe, so renaming a sound means renaming
 * all three. The main dashboard refers to the tiles by player route and dashboard route, and both
 * sides use firstFavouriteCount to decide which players have one.
 */
import type { AudioPlayerActivity } from '../model/activity';
import type { ActivityTileItem, DashboardItem } from '../model/dashboardItem';
import { audioPlayerEntry, type ActivityEntry } from '../model/entry';
import { activityIcons } from '../model/icons';
import { insetsAll } from '../model/style';
import { soundRecipes, type GeneratorDecl } from '../model/generator';
import { AudioSourceType } from '../model/track';
import { routes } from './ids';
import { slugOf, sounds } from './sounds';
import { playerTheme } from './theme';
import { captionStyle, tileTitleStyle } from './textStyles';

/** Players a first start lists as favourites; the others are listed below them. */
export const firstFavouriteCount = 3;

function playerActivity(index: number, baseAddress: string): AudioPlayerActivity {
  // Sounds and routes.players are matched by position, so an insertion or a move in one list needs
  // the same change in the other.
  const sound = sounds[index];
  return {
    kind: 'audioplayeronline',
    route: routes.players[index],
    icon: activityIcons.music,
    title: sound.title,
    keywords: ['audio', 'player', 'online', ...sound.title.split(' ')],
    navigationButton: 'backButton',
    showTitle: true,
    menuActions: [{ type: 'about' }],
    theme: playerTheme,
    bannerEnabled: sound.ads,
    interstitialEnabled: sound.ads,
    bannerKinds: sound.ads ? ['facebookBanner'] : [],
    interstitialKinds: sound.ads ? ['facebookInterstitial'] : [],
    permissions: [],
    tracks: [
      {
        sourceType: AudioSourceType.network,
        location: new URL(`media/${slugOf(sound.title)}.mp3`, baseAddress).href,
        info: { title: sound.title, artist: sound.artist },
        seamlessLoop: true,
        generator: generatorOf(sound.title),
      },
    ],
    notificationSoundEnabled: true,
    alarmSoundEnabled: true,
    repeatOnOpen: 'one',
    sleepTimer: { minutes: [15, 30, 45, 60, 90, 120, 180, 240, 480], fadeOutSeconds: 30 },
    artworkImage: tileImage(sound.title),
    volumeControl: true,
    layout: 'ambient',
  };
}

/** The seed every shipped sound's file was rendered from by `npm run media`. */
export const renderedSeed = 1;

/** Each shipped sound is made by the recipe of its own name. */
function generatorOf(title: string): GeneratorDecl {
  // Searching the recipe list, rather than using the slug directly, gives a value of the recipe
  // type and shows up a title without a recipe.
  const recipe = soundRecipes.find((name) => name === slugOf(title));
  // Thrown while the configuration is being built, so one sound without a recipe stops the whole
  // app configuration, not just its own player.
  if (!recipe) throw new Error(`No recipe makes "${title}"`);
  return { recipe, seed: renderedSeed };
}

/**
 * Used for the tile and for the player's artwork, so both show the same picture: "Gentle Rain"
 * gives downloaded_assets/tiles/gentle-rain.png.
 */
function tileImage(title: string): string {
  return `downloaded_assets/tiles/${slugOf(title)}.png`;
}

function playerTile(
  activity: AudioPlayerActivity,
  key: string,
  shape: { columnSpan: number; rowSpan: number; radius: number },
): ActivityTileItem {
  // The artist is not a field of the activity, so the sound is looked up again by title. Titles
  // must be unique, or the first match would lend its artist to the other.
  const sound = sounds.find((s) => s.title === activity.title);
  return {
    type: 'activityTile',
    key,
    activity,
    span: { columnSpan: shape.columnSpan, rowSpan: shape.rowSpan },
    margin: insetsAll(5),
    shape: { radius: shape.radius, borderColor: 0x00000000, borderWidth: 0 },
    color: 0xff2e4a3f,
    image: tileImage(activity.title),
    title: activity.title,
    subtitle: sound?.artist ?? '',
    titleStyle: tileTitleStyle,
    subtitleStyle: captionStyle,
    captionColor: 0x8c000000,
    tilePlay: true,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
  };
}

export function playerEntries(baseAddress: string): ActivityEntry[] {
  return sounds.map((_, index) => {
    const activity = playerActivity(index, baseAddress);
    const placements: Record<string, DashboardItem> = {};
    // Indexes 0 to 2 keep empty placements; index 3, "Thunderstorm", is the first with a tile.
    if (index >= firstFavouriteCount) {
      // The route of the dashboard that shows the tile serves as its key, which is what the main
      // dashboard's references ask for.
      const key = routes.mainDashboard;
      placements[key] = playerTile(activity, key, { columnSpan: 2, rowSpan: 1, radius: 30 });
    }
    return audioPlayerEntry(activity, placements);
  });
}
