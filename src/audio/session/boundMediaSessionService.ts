import type { AudioHandler } from '../handler/audioHandler';
import { MediaSessionBinding } from './mediaSessionBinding';
import type { AudioHandlerFactory, MediaSessionService } from './mediaSessionService';
import type { MediaSessionSettings } from './mediaSessionSettings';
import type { MediaSessionSurface } from './mediaSessionSurface';

/** The media session service over one surface of system controls; the newest handler owns it. */
export class BoundMediaSessionService implements MediaSessionService {
  private binding: MediaSessionBinding | undefined;
  private currentSettings: MediaSessionSettings | undefined;

  /** Without a surface (a browser without the Media Session API) nothing is shown. */
  constructor(private readonly surface: MediaSessionSurface | undefined) {}

  /** The settings of the last `init`. */
  get settings(): MediaSessionSettings | undefined {
    return this.currentSettings;
  }

  async init<H extends AudioHandler>(
    factory: AudioHandlerFactory<H>,
    settings: MediaSessionSettings,
  ): Promise<H> {
    const handler = await factory();
    this.currentSettings = settings;
    // The previous handler is stopped by its owner after this; its idle must not end our session.
    this.binding?.release();
    this.binding = this.surface ? new MediaSessionBinding(this.surface, handler) : undefined;
    return handler;
  }
}
