/**
 * Optional declarations of an audio player beyond its tracks. Content that declares none of them
 * gets the plain player: repeat off on opening, no sleep timer, the generic note as its picture,
 * no volume slider, the full music player's page.
 */

/** The repeat mode a player page opens with and a session it starts begins with. */
export type RepeatOnOpen = 'none' | 'one' | 'all';
export const repeatOnOpenModes: readonly RepeatOnOpen[] = ['none', 'one', 'all'];

export interface SleepTimerDecl {
  /** The durations the timer offers, in minutes, in menu order ("Off" follows them). */
  readonly minutes: readonly number[];
  /** Seconds before the end over which the volume fades out; `defaultSleepFadeSeconds` when absent. */
  readonly fadeOutSeconds?: number;
}

export const defaultSleepFadeSeconds = 30;

/**
 * `ambient`: the page of one looping sound — a large picture, its title, one large Play / Pause,
 * volume and sleep timer; no seek bar, skips, track list, speed or repeat control.
 */
export type PlayerLayout = 'ambient';
export const playerLayouts: readonly PlayerLayout[] = ['ambient'];

export interface AudioPlayerOptions {
  /** `none` when absent. */
  readonly repeatOnOpen?: RepeatOnOpen;
  /** A sleep timer entry on the player page. */
  readonly sleepTimer?: SleepTimerDecl;
  /**
   * An asset path (`downloaded_assets/...`): the picture of the page and the media session while a
   * track has none of its own, shown instead of the generic note.
   */
  readonly artworkImage?: string;
  /** A volume slider on the player page. */
  readonly volumeControl?: boolean;
  /** The full music player's page when absent. */
  readonly layout?: PlayerLayout;
}
