import { useEffect } from 'react';
import type { Runtime } from '../../app/runtime';
import { sessionControlsOf } from '../sessionControls';
import type { NowPlayingView } from './nowPlayingState';

/** "▶ Gentle Rain – Nature Sounds & Sleep" while a sound plays, else the app's name. */
export function documentTitleOf({ current }: NowPlayingView, appName: string): string {
  return current?.playing ? `▶ ${current.title} – ${appName}` : appName;
}

/** Keeps the document title on what plays, when the content asks for it. */
export function useNowPlayingTitle(runtime: Runtime): void {
  const { config } = runtime;
  useEffect(() => {
    if (!config.nowPlaying) return;
    const subscription = sessionControlsOf(runtime).nowPlaying.states.subscribe((view) => {
      document.title = documentTitleOf(view, config.appName);
    });
    return () => {
      subscription.unsubscribe();
      document.title = config.appName;
    };
  }, [runtime, config]);
}
