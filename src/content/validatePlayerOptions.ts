import type { AudioPlayerActivity } from './model/activity';
import { playerLayouts, repeatOnOpenModes } from './model/playerOptions';
import { shown } from './validation/rules';

/** A day: a longer timer is a mistake in the declaration, not a bedtime. */
const longestSleepMinutes = 24 * 60;

/** A relative path below the app's base address: no scheme, no root, no step up, no query. */
function isAssetPath(path: string): boolean {
  if (path.length === 0 || /^[/\\]/.test(path) || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  return !/[?#]/.test(path) && !path.split(/[/\\]/).includes('..');
}

/** Faults of a player's optional declarations, each naming its field below `field`. */
export function playerOptionProblems(activity: AudioPlayerActivity, field: string): string[] {
  const problems: string[] = [];
  const { repeatOnOpen, sleepTimer, artworkImage, volumeControl, layout } = activity;
  if (repeatOnOpen !== undefined && !repeatOnOpenModes.includes(repeatOnOpen)) {
    problems.push(
      `${field}.repeatOnOpen ${shown(repeatOnOpen)} is none of ${repeatOnOpenModes.join(', ')}`,
    );
  }
  // Content is data until checked: a timer that is no record at all is refused, not read.
  if (sleepTimer !== undefined && (typeof sleepTimer !== 'object' || sleepTimer === null)) {
    problems.push(`${field}.sleepTimer ${shown(sleepTimer)} is not a record`);
  } else if (sleepTimer !== undefined) {
    const { minutes, fadeOutSeconds } = sleepTimer;
    if (!Array.isArray(minutes) || minutes.length === 0) {
      problems.push(`${field}.sleepTimer.minutes is empty`);
    } else {
      minutes.forEach((value, i) => {
        if (!Number.isInteger(value) || value < 1 || value > longestSleepMinutes) {
          problems.push(
            `${field}.sleepTimer.minutes[${i}] ${shown(value)} is not a whole number of minutes from 1 to ${longestSleepMinutes}`,
          );
        } else if (minutes.indexOf(value) !== i) {
          problems.push(`${field}.sleepTimer.minutes[${i}] ${value} is offered twice`);
        }
      });
    }
    if (
      fadeOutSeconds !== undefined &&
      !(Number.isFinite(fadeOutSeconds) && fadeOutSeconds >= 0 && fadeOutSeconds <= 600)
    ) {
      problems.push(
        `${field}.sleepTimer.fadeOutSeconds ${shown(fadeOutSeconds)} is not from 0 to 600`,
      );
    }
  }
  if (
    artworkImage !== undefined &&
    (typeof artworkImage !== 'string' || !isAssetPath(artworkImage))
  ) {
    problems.push(
      `${field}.artworkImage ${shown(artworkImage)} is not a path inside the app's assets`,
    );
  }
  if (volumeControl !== undefined && typeof volumeControl !== 'boolean') {
    problems.push(`${field}.volumeControl ${shown(volumeControl)} is not true or false`);
  }
  if (layout !== undefined) problems.push(...layoutProblems(activity, field));
  return problems;
}

/**
 * The ambient page has no track list, skips or repeat control: it can only show one sound that
 * loops, so a list of several tracks or a declared mode other than "one" would be out of reach.
 */
function layoutProblems(activity: AudioPlayerActivity, field: string): string[] {
  const { layout, tracks, repeatOnOpen } = activity;
  if (layout === undefined || !playerLayouts.includes(layout)) {
    return [`${field}.layout ${shown(layout)} is none of ${playerLayouts.join(', ')}`];
  }
  const problems: string[] = [];
  if (Array.isArray(tracks) && tracks.length !== 1) {
    problems.push(`${field}.layout "${layout}" shows one track, not ${tracks.length}`);
  }
  // An unknown mode is named once, above.
  const knownMode = repeatOnOpen === undefined || repeatOnOpenModes.includes(repeatOnOpen);
  if (knownMode && repeatOnOpen !== 'one') {
    problems.push(
      `${field}.layout "${layout}" loops its sound: repeatOnOpen must be "one", not "${String(repeatOnOpen ?? 'none')}"`,
    );
  }
  return problems;
}
