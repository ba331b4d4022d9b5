import type { FileService } from '../../platform/platform';
import type { AudioHandler } from '../handler/audioHandler';
import { MediaSessionBinding, type MetadataFactory } from './mediaSessionBinding';
import type { AudioHandlerFactory, MediaSessionService } from './mediaSessionService';
import type { MediaSessionSettings } from './mediaSessionSettings';

export interface WebMediaSessionDeps {
  /** `navigator.mediaSession`; absent where the browser has none, and then nothing is shown. */
  readonly mediaSession: MediaSession | undefined;
  readonly files: FileService;
  /** `new MediaMetadata(init)` when absent. */
  readonly createMetadata?: MetadataFactory;
}

/** The media session service over the browser's Media Session API; the newest handler owns it. */
export class WebMediaSessionService implements MediaSessionService {
  private binding: MediaSessionBinding | undefined;
  private currentSettings: MediaSessionSettings | undefined;

  constructor(private readonly deps: WebMediaSessionDeps) {}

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
    this.binding = undefined;
    const session = this.deps.mediaSession;
    if (session) {
      const createMetadata = this.deps.createMetadata ?? ((init) => new MediaMetadata(init));
      this.binding = new MediaSessionBinding(session, handler, this.deps.files, createMetadata);
    }
    return handler;
  }
}
