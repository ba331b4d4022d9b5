import type { Runtime } from '../../runtime/runtime';
import { prepareAudioGraph } from '../../audio/engine/createAudioPlayer';
import { loadTracksOutcome } from '../../audio/tracks/loadTracksOutcome';
import { TrackRepository } from '../../audio/tracks/trackRepository';
import { repeatChoicesOf } from '../../listening/repeatChoices';
import { sessionServicesOf } from '../../listening/sessionServices';
import type { PlayerServices } from './playerPorts';

/** The real services: the system's media controls, the app's player, its assets and files. */
export function createPlayerServices(runtime: Runtime): PlayerServices {
  const { logs } = runtime;
  const session = sessionServicesOf(runtime);
  return {
    startMediaSession: (index, items) => session.bind(() => session.soundHandler(index, items)),
    loadTracks: (tracks) => {
      prepareAudioGraph(tracks);
      return loadTracksOutcome(new TrackRepository(tracks), logs.debugPrint);
    },
    artwork: session.artwork,
    repeatChoices: repeatChoicesOf(runtime),
    developerLog: logs.developer,
  };
}

const servicesByRuntime = new WeakMap<Runtime, PlayerServices>();

/** The services of the process, made on first use: one media session for every player page. */
export function playerServicesOf(runtime: Runtime): PlayerServices {
  let services = servicesByRuntime.get(runtime);
  if (!services) {
    services = createPlayerServices(runtime);
    servicesByRuntime.set(runtime, services);
  }
  return services;
}
