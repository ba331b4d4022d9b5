import { prepareAudioGraph } from '../../audio/engine/createAudioPlayer';
import { itemOfTrack } from '../../audio/tracks/trackRepository';
import type { Runtime } from '../../runtime/runtime';
import { handlerHolder } from '../handlerHolder';
import { sessionControlsOf } from '../sessionControls';
import { sessionServicesOf } from '../sessionServices';
import { playerErrorTeller } from '../tellPlayerError';
import { SoundStarter } from './soundStarter';

const starters = new WeakMap<Runtime, SoundStarter>();

/** The process's starter of sounds from outside their pages, made on first use. */
export function soundStarterOf(runtime: Runtime): SoundStarter {
  let starter = starters.get(runtime);
  if (!starter) {
    // The session's volume and sleep timer act on a sound a tile started as on any session.
    sessionControlsOf(runtime);
    starter = new SoundStarter({
      holder: handlerHolder(),
      routeTracker: runtime.routeTracker,
      services: sessionServicesOf(runtime),
      itemsOf: (player) => player.tracks.map(itemOfTrack),
      prepareLoops: prepareAudioGraph,
      tell: playerErrorTeller(runtime.snackbars),
    });
    starters.set(runtime, starter);
  }
  return starter;
}
