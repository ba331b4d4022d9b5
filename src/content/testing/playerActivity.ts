/*
 * Builds plain track and player declarations for tests to hand to code that takes content. The
 * track helpers fill in source type and location, and `playerActivity` wraps such tracks in an
 * activity with adverts off and no optional player settings declared.
 */
import type { AudioPlayerActivity } from '../model/activity';
import { activityIcons } from '../model/icons';
import { AudioSourceType, type AudioTrack } from '../model/track';

/**
 * `title` falls back to `name`, so `networkTrack('rain')` is titled "rain" and its location ends
 * in rain.mp3.
 */
export const networkTrack = (name: string, title = name, artist?: string): AudioTrack => ({
  sourceType: AudioSourceType.network,
  location: `https://media.example/${name}.mp3`,
  info: { title, artist },
});

export const assetTrack = (path: string, title: string): AudioTrack => ({
  sourceType: AudioSourceType.assets,
  location: path,
  info: { title },
});

/** A player activity with the given tracks, for controller and screen tests. */
export function playerActivity(route: string, tracks: readonly AudioTrack[]): AudioPlayerActivity {
  return {
    kind: 'audioplayeronline',
    route,
    icon: activityIcons.music,
    title: `Player ${route}`,
    keywords: [],
    navigationButton: 'backButton',
    showTitle: true,
    menuActions: [{ type: 'about' }],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    permissions: [],
    tracks,
    notificationSoundEnabled: true,
    alarmSoundEnabled: false,
  };
}
