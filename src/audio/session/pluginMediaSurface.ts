// @capgo/capacitor-media-session: it declares Capacitor >=8 as its peer (9 installs cleanly), is
// released regularly, and gives a media-style notification with a foreground service on Android and
// the lock-screen controls on iOS; @jofr/capacitor-media-session declares Capacitor ^6 only.
import type { PluginListenerHandle } from '@capacitor/core';
import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { toBase64 } from '../../platform/base64';
import type { FileService } from '../../platform/platform';
import type {
  MediaSessionSurface,
  SurfaceAction,
  SurfaceActionDetails,
  SurfaceActionHandler,
} from './mediaSessionSurface';

/** The plugin as Capacitor hands it out: every plugin can also take listeners. */
export type MediaSessionPluginLike = MediaSessionPlugin & {
  addListener?(
    eventName: 'actionHandler',
    listener: (details: SurfaceActionDetails & { readonly action?: string }) => void,
  ): Promise<PluginListenerHandle>;
};

export interface PluginMediaSurfaceDeps {
  readonly plugin: MediaSessionPluginLike;
  readonly files: Pick<FileService, 'readFile'>;
  /**
   * Whether registering a control again replaces the registration (Android). On iOS the plugin
   * adds one more target per registration and never removes one, so each control is registered
   * once and a control taken away is answered by nobody.
   */
  readonly registrationReplaces: boolean;
  readonly log: (message: string) => void;
}

const fileScheme = 'file://';

/** Pictures are stored under ".jpg" whatever their format: the bytes tell. */
function imageTypeOf(bytes: Uint8Array): string {
  return bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
}

/**
 * The native shell's media session through the plugin. Its native side reads artwork from web
 * addresses and data addresses only, so a stored file travels as a data address. The plugin takes
 * no notification settings at run time: its channel, icon and foreground service (kept while
 * playing or paused, ended with the session) are fixed on its native side.
 */
export function pluginMediaSurface(deps: PluginMediaSurfaceDeps): MediaSessionSurface {
  const { plugin, files, registrationReplaces, log } = deps;
  const handlers = new Map<SurfaceAction, SurfaceActionHandler>();
  const registered = new Set<SurfaceAction>();
  const report = (what: string) => (cause: unknown) =>
    log(`The media session plugin refused ${what}: ${String(cause)}`);

  const dispatch = (action: SurfaceAction) => (details: SurfaceActionDetails | null) =>
    handlers.get(action)?.(details ?? {});

  void plugin
    .addListener?.('actionHandler', (details) => {
      const action = details.action as SurfaceAction | undefined;
      if (action) dispatch(action)(details);
    })
    .catch(report('a listener'));

  return {
    setMetadata(metadata) {
      const shown = metadata ?? { title: '', artist: '', album: '', artwork: [] };
      plugin
        .setMetadata({ ...shown, artwork: shown.artwork.map((image) => ({ ...image })) })
        .catch(report('the metadata'));
    },
    setPlaybackState(playbackState) {
      plugin.setPlaybackState({ playbackState }).catch(report('the playback state'));
    },
    setPositionState(state) {
      if (state) plugin.setPositionState({ ...state }).catch(report('the position'));
    },
    setActionHandler(action, handler) {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
      const wanted = handler !== null;
      if (wanted === registered.has(action) || (!wanted && !registrationReplaces)) return;
      if (wanted) registered.add(action);
      else registered.delete(action);
      plugin
        .setActionHandler({ action }, wanted ? dispatch(action) : null)
        .catch(report(`the control ${action}`));
    },
    async artworkSource(artUri) {
      if (!artUri.startsWith(fileScheme)) return artUri;
      try {
        const bytes = await files.readFile(decodeURI(artUri.slice(fileScheme.length)));
        return `data:${imageTypeOf(bytes)};base64,${toBase64(bytes)}`;
      } catch {
        return undefined;
      }
    },
  };
}
