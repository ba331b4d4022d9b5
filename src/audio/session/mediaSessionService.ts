import type { AudioHandler } from '../handler/audioHandler';
import type { MediaSessionSettings } from './mediaSessionSettings';

export type AudioHandlerFactory<H extends AudioHandler> = () => H | Promise<H>;

/**
 * Shows a handler's playback to the system (notification, lock screen, headset) and passes the
 * system's requests to it. Each `init` builds a new handler and moves the session over to it; the
 * web implementation uses the Media Session API, a native plugin can take its place in the shell.
 */
export interface MediaSessionService {
  init<H extends AudioHandler>(
    factory: AudioHandlerFactory<H>,
    settings: MediaSessionSettings,
  ): Promise<H>;
}
