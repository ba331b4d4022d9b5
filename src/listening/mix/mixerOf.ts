import type { SessionItem } from '../../audio/session/sessionItem';
import { itemOfTrack } from '../../audio/tracks/trackRepository';
import type { AudioPlayerActivity } from '../../content/model/activity';
import { findPlayer } from '../../content/model/resolve';
import type { Runtime } from '../../runtime/runtime';
import { handlerHolder } from '../handlerHolder';
import { sessionControlsOf } from '../sessionControls';
import { sessionServicesOf } from '../sessionServices';
import { playerErrorTeller } from '../tellPlayerError';
import { Mixer } from './mixer';

const mixers = new WeakMap<Runtime, Mixer>();

/** A player's sound in a mix: its first track; none for a player whose track is malformed. */
export function soundOfPlayer(player: AudioPlayerActivity | undefined): SessionItem | undefined {
  const track = player?.tracks[0];
  if (!track) return undefined;
  try {
    return itemOfTrack(track);
  } catch {
    return undefined;
  }
}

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
      soundOf: (route) => soundOfPlayer(findPlayer(config.activities, route)),
      tell: playerErrorTeller(snackbars),
    });
    mixers.set(runtime, mixer);
  }
  return mixer;
}
