import type { AudioHandler } from '../../audio/handler/audioHandler';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import type { SessionServices } from '../sessionServices';

/**
 * Session services for unit tests: every handler bound and every sound made is kept, each sound a
 * fake of a minute that is at its first item; `bindFails` makes the next binds fail.
 */
export function fakeSessionServices(options: { bindFails?: () => boolean } = {}) {
  const bound: AudioHandler[] = [];
  const sounds: FakeAudioHandler[] = [];
  const services: SessionServices = {
    bind: async (create) => {
      if (options.bindFails?.()) throw new Error('no media session');
      const handler = await create();
      bound.push(handler);
      return handler;
    },
    soundHandler: (index, items) => {
      const sound = new FakeAudioHandler(index, items);
      sound.moveTo(0, 60_000);
      sounds.push(sound);
      return sound;
    },
    artwork: {
      files: createFakePlatform().files,
      readAsset: () => Promise.reject(new Error('no pictures here')),
      readPicture: async () => undefined,
      log: () => undefined,
    },
    log: () => undefined,
  };
  return { services, bound, sounds };
}
