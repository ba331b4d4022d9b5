import { findPlayer } from '../../content/model/resolve';
import type { Runtime } from '../../runtime/runtime';
import { errorMessageDuration } from '../../ui/snackbar/snackbarHost';
import { handlerHolder } from '../handlerHolder';
import { sessionControlsOf } from '../sessionControls';
import { sessionServicesOf } from '../sessionServices';
import { Mixer } from './mixer';

const mixers = new WeakMap<Runtime, Mixer>();

/** The process's mixer, made on first use; none when the content declares no mixing. */
export function mixerOf(runtime: Runtime): Mixer | undefined {
  const { config, routeTracker, snackbars } = runtime;
  if (!config.mixer) return undefined;
  let mixer = mixers.get(runtime);
  if (!mixer) {
    // The session's volume and sleep timer act on a mix as on any session.
    sessionControlsOf(runtime);
    mixer = new Mixer({
      holder: handlerHolder(),
      routeTracker,
      services: sessionServicesOf(runtime),
      maxLayers: config.mixer.maxLayers,
      pictureOf: (route) => findPlayer(config.activities, route)?.artworkImage,
      tell: (error) =>
        snackbars.show({
          text: error.message ?? error.title ?? '',
          durationMs: errorMessageDuration,
        }),
    });
    mixers.set(runtime, mixer);
  }
  return mixer;
}
