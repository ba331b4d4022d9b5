/**
 * Optional declarations of an audio player beyond its tracks. Content that declares none of them
 * gets the plain player: repeat off on opening, no sleep timer, the generic note as its picture,
 * no volume slider.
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
}
