import type { PlayerError } from '../audio/tracks/playerError';
import { errorMessageDuration, type SnackbarHost } from '../ui/snackbar/snackbarHost';

/** Tells the user of a session's failure in the app's snack bar, by its message, else its title. */
export function playerErrorTeller(snackbars: SnackbarHost): (error: PlayerError) => void {
  return (error) =>
    snackbars.show({ text: error.message ?? error.title ?? '', durationMs: errorMessageDuration });
}
