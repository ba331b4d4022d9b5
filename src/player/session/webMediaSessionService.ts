import type { FileService } from '../../platform/platform';
import { BoundMediaSessionService } from './boundMediaSessionService';
import { webMediaSurface, type MetadataFactory } from './webMediaSurface';

export interface WebMediaSessionDeps {
  /** `navigator.mediaSession`; absent where the browser has none, and then nothing is shown. */
  readonly mediaSession: MediaSession | undefined;
  readonly files: FileService;
  /** `new MediaMetadata(init)` when absent. */
  readonly createMetadata?: MetadataFactory;
}

/** The media session service over the browser's Media Session API. */
export class WebMediaSessionService extends BoundMediaSessionService {
  constructor(deps: WebMediaSessionDeps) {
    super(deps.mediaSession && webMediaSurface(deps.mediaSession, deps.files, deps.createMetadata));
  }
}
