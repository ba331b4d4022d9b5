import { useEffect } from 'react';
import type { Subscription } from 'rxjs';
import type { Runtime } from '../../runtime/runtime';
import type { NowPlayingView } from './nowPlayingState';
import { sessionStarted } from './sessionExists';

/** "▶ Gentle Rain – Nature Sounds & Sleep" while a sound plays, else the app's name. */
export function documentTitleOf({ current }: NowPlayingView, appName: string): string {
  return current?.playing ? `▶ ${current.title} – ${appName}` : appName;
}

/** Keeps the document title on what plays, when the content asks for it. */
export function useNowPlayingTitle(runtime: Runtime): void {
  const { config } = runtime;
  useEffect(() => {
    if (!config.nowPlaying) return;
    let closed = false;
    let subscription: Subscription | undefined;
    // Nothing plays before a session starts: the session's controls are loaded then.
    void sessionStarted()
      .then(() => import('../sessionControls'))
      .then(({ sessionControlsOf }) => {
        if (closed) return;
        subscription = sessionControlsOf(runtime).nowPlaying.states.subscribe((view) => {
          document.title = documentTitleOf(view, config.appName);
        });
      })
      // The player page that started the session brought this code; failing that, the title stays.
      .catch(() => undefined);
    return () => {
      closed = true;
      subscription?.unsubscribe();
      document.title = config.appName;
    };
  }, [runtime, config]);
}
