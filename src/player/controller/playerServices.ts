import type { Runtime } from '../../app/runtime';
import { fetchAssetBytes } from '../artwork/assetBytes';
import { workerPictureReader } from '../artwork/workerPictureReader';
import { createAudioPlayer } from '../engine/createAudioPlayer';
import { PlayerAudioHandler } from '../handler/playerAudioHandler';
import { mediaSessionSettings } from '../session/mediaSessionSettings';
import { WebMediaSessionService } from '../session/webMediaSessionService';
import { loadTracksOutcome } from '../tracks/loadTracksOutcome';
import { TrackRepository } from '../tracks/trackRepository';
import type { PlayerServices } from './playerPorts';

/** The real services: the browser's media session, the app's player, its assets and files. */
export function createPlayerServices(runtime: Runtime): PlayerServices {
  const { platform, logs, config } = runtime;
  const mediaSession = new WebMediaSessionService({
    mediaSession: 'mediaSession' in navigator ? navigator.mediaSession : undefined,
    files: platform.files,
  });
  const settings = mediaSessionSettings(config.appId);
  const log = (message: string, cause?: unknown) =>
    logs.developer(cause === undefined ? message : `${message}: ${String(cause)}`);
  return {
    startMediaSession: (index, items) =>
      mediaSession.init(
        () =>
          new PlayerAudioHandler(index, items, {
            createPlayer: createAudioPlayer,
            platform: platform.id,
            log,
          }),
        settings,
      ),
    loadTracks: (tracks) => loadTracksOutcome(new TrackRepository(tracks), logs.debugPrint),
    artwork: {
      files: platform.files,
      readAsset: fetchAssetBytes,
      readPicture: workerPictureReader(),
      log: logs.developer,
    },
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
