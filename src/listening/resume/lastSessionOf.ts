import { filter } from 'rxjs';
import { findPlayer } from '../../content/model/resolve';
import type { Runtime } from '../../runtime/runtime';
import { handlerHolder } from '../handlerHolder';
import { mixerOf, soundOfPlayer } from '../mix/mixerOf';
import { sessionStarted } from '../nowPlaying/sessionExists';
import { LastSessionStore } from './lastSessionStore';

const stores = new WeakMap<Runtime, LastSessionStore>();

/**
 * The process's keeper of the last session, made on first use when the content declares
 * `resumeOnStart`: it reads what an earlier start kept, then keeps every session that plays.
 */
export function lastSessionOf(runtime: Runtime): LastSessionStore | undefined {
  const { config, platform, logs } = runtime;
  if (!config.resumeOnStart) return undefined;
  let store = stores.get(runtime);
  if (!store) {
    const created = new LastSessionStore({
      preferences: platform.preferences,
      log: logs.developer,
      titleOf: (route) => soundOfPlayer(findPlayer(config.activities, route))?.title,
    });
    store = created;
    stores.set(runtime, created);
    void created.restore();
    void sessionStarted().then(() => {
      const mixer = mixerOf(runtime);
      if (!mixer) return;
      created.follow({
        sessions: mixer.states,
        stops: handlerHolder().stops,
        backgrounded: platform.lifecycle.states.pipe(filter((state) => state === 'paused')),
      });
    });
  }
  return store;
}
