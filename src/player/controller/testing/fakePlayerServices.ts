import { createFakePlatform, type FakePlatform } from '../../../platform/testing/fakePlatform';
import { itemOfTrack } from '../../../audio/tracks/trackRepository';
import { tracksLoadedOutcome } from '../../../audio/tracks/loadTracksOutcome';
import type { SessionItem } from '../../../audio/session/sessionItem';
import type { PlayerServices } from '../playerPorts';
import { FakeAudioHandler } from '../../../audio/handler/testing/fakeAudioHandler';
import { RepeatChoices } from '../../../listening/repeatChoices';

export const defaultArtworkBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

export interface FakePlayerServices extends PlayerServices {
  readonly platform: FakePlatform;
  /** Every handler started, in order. */
  readonly handlers: FakeAudioHandler[];
  /** Asset keys read, in order. */
  readonly assetReads: string[];
  /** Asset bytes by key; "music.png" is there from the start. */
  readonly assets: Map<string, Uint8Array>;
  readonly developerLines: string[];
  /** When set, the next session start fails. */
  failNextStart: boolean;
  /** Sessions starts that have not been let through yet (see `holdStarts`). */
  readonly heldStarts: (() => void)[];
  holdStarts: boolean;
}

/**
 * Services for controller tests: tracks load at once, sessions start fake handlers, assets come
 * from a map and pictures from `readPicture` (none by default).
 */
export function createFakePlayerServices(
  readPicture: (audio: Uint8Array) => Promise<Uint8Array | undefined> = async () => undefined,
): FakePlayerServices {
  const platform = createFakePlatform();
  const handlers: FakeAudioHandler[] = [];
  const assetReads: string[] = [];
  const assets = new Map<string, Uint8Array>([['music.png', defaultArtworkBytes]]);
  const developerLines: string[] = [];
  const services: FakePlayerServices = {
    platform,
    handlers,
    assetReads,
    assets,
    developerLines,
    failNextStart: false,
    heldStarts: [],
    holdStarts: false,
    async startMediaSession(index: number | undefined, items: readonly SessionItem[]) {
      if (services.holdStarts) {
        await new Promise<void>((resolve) => services.heldStarts.push(resolve));
      }
      if (services.failNextStart) {
        services.failNextStart = false;
        throw new Error('The media session refused to start');
      }
      const handler = new FakeAudioHandler(index, items);
      handlers.push(handler);
      return handler;
    },
    loadTracks: async (tracks) => tracksLoadedOutcome(tracks.map(itemOfTrack)),
    artwork: {
      files: platform.files,
      readAsset: async (key) => {
        assetReads.push(key);
        const bytes = assets.get(key);
        if (!bytes) throw new Error(`No asset ${key}`);
        return bytes;
      },
      readPicture,
      log: (line) => developerLines.push(line),
    },
    repeatChoices: new RepeatChoices(),
    developerLog: (line) => developerLines.push(line),
  };
  return services;
}
