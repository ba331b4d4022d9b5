import type { Runtime } from '../../runtime/runtime';
import { fetchAssetBytes } from '../../audio/artwork/assetBytes';
import { workerPictureReader } from '../../audio/artwork/workerPictureReader';
import { createAudioPlayer, prepareAudioGraph } from '../../audio/engine/createAudioPlayer';
import { PlayerAudioHandler } from '../../audio/handler/playerAudioHandler';
import { MediaSession } from '@capgo/capacitor-media-session';
import { BoundMediaSessionService } from '../../audio/session/boundMediaSessionService';
import { mediaSessionSettings } from '../../audio/session/mediaSessionSettings';
import { pluginMediaSurface } from '../../audio/session/pluginMediaSurface';
import { webMediaSurface } from '../../audio/session/webMediaSurface';
import { loadTracksOutcome } from '../../audio/tracks/loadTracksOutcome';
import { TrackRepository } from '../../audio/tracks/trackRepository';
import type { MediaSessionSurface } from '../../audio/session/mediaSessionSurface';
import type { PlayerServices } from './playerPorts';

/**
 * The system's media controls: in the native shell through the media-session plugin (the Android
 * web view has no Media Session API), in a browser through the browser's own.
 */
function mediaControlsSurface(runtime: Runtime): MediaSessionSurface | undefined {
  const { platform, logs } = runtime;
  if (platform.id !== 'web') {
    return pluginMediaSurface({
      plugin: MediaSession,
      files: platform.files,
      registrationReplaces: platform.id === 'android',
      log: logs.developer,
    });
  }
  return 'mediaSession' in navigator
    ? webMediaSurface(navigator.mediaSession, platform.files)
    : undefined;
}

/** The real services: the system's media controls, the app's player, its assets and files. */
export function createPlayerServices(runtime: Runtime): PlayerServices {
  const { platform, logs, config } = runtime;
  const mediaSession = new BoundMediaSessionService(mediaControlsSurface(runtime));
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
    loadTracks: (tracks) => {
      if (tracks.some((track) => track.seamlessLoop === true)) prepareAudioGraph();
      return loadTracksOutcome(new TrackRepository(tracks), logs.debugPrint);
    },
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
