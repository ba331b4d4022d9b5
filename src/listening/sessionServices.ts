import { MediaSession } from '@capgo/capacitor-media-session';
import type { Runtime } from '../runtime/runtime';
import { fetchAssetBytes } from '../audio/artwork/assetBytes';
import type { ArtworkDeps } from '../audio/artwork/artworkDeps';
import { workerPictureReader } from '../audio/artwork/workerPictureReader';
import { createAudioPlayer } from '../audio/engine/createAudioPlayer';
import type { AudioHandler } from '../audio/handler/audioHandler';
import { PlayerAudioHandler } from '../audio/handler/playerAudioHandler';
import { BoundMediaSessionService } from '../audio/session/boundMediaSessionService';
import type { MediaSessionSurface } from '../audio/session/mediaSessionSurface';
import { mediaSessionSettings } from '../audio/session/mediaSessionSettings';
import { pluginMediaSurface } from '../audio/session/pluginMediaSurface';
import type { SessionItem } from '../audio/session/sessionItem';
import { webMediaSurface } from '../audio/session/webMediaSurface';

/** What starts sounds and shows them to the system, for every page that starts one. */
export interface SessionServices {
  /**
   * Moves the system's media controls over to the handler `create` makes; the handler held before
   * is no longer shown, its owner stops it or keeps it playing.
   */
  bind<H extends AudioHandler>(create: () => H | Promise<H>): Promise<H>;
  /** A handler that plays `items` from `index` (the first item when absent) on the app's player. */
  soundHandler(index: number | undefined, items: readonly SessionItem[]): AudioHandler;
  readonly artwork: ArtworkDeps;
  /** The developer log, with the cause after the message. */
  log(message: string, cause?: unknown): void;
}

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

function createSessionServices(runtime: Runtime): SessionServices {
  const { platform, logs, config } = runtime;
  const mediaSession = new BoundMediaSessionService(mediaControlsSurface(runtime));
  const settings = mediaSessionSettings(config.appId);
  const log = (message: string, cause?: unknown) =>
    logs.developer(cause === undefined ? message : `${message}: ${String(cause)}`);
  return {
    bind: (create) => mediaSession.init(create, settings),
    soundHandler: (index, items) =>
      new PlayerAudioHandler(index, items, {
        createPlayer: createAudioPlayer,
        platform: platform.id,
        log,
      }),
    artwork: {
      files: platform.files,
      readAsset: fetchAssetBytes,
      readPicture: workerPictureReader(),
      log: logs.developer,
    },
    log,
  };
}

const servicesByRuntime = new WeakMap<Runtime, SessionServices>();

/** The services of the process, made on first use: one media session for every page. */
export function sessionServicesOf(runtime: Runtime): SessionServices {
  let services = servicesByRuntime.get(runtime);
  if (!services) {
    services = createSessionServices(runtime);
    servicesByRuntime.set(runtime, services);
  }
  return services;
}
