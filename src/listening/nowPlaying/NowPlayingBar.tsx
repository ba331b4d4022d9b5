import { lazy, Suspense } from 'react';
import { useAppConfig } from '../../runtime/appContext';
import type { FramedActivity } from '../../content/model/activity';
import { useSessionExists } from './sessionExists';

// No session exists before a player page has started one: the bar's code waits for it.
const SessionBar = lazy(() => import('./SessionBar'));

/**
 * The slim bar at the bottom of every page but the session's own player page, while a session
 * exists: its picture, title and a play/pause control; a tap opens that sound's player page.
 * Shown only when the content asks for it.
 */
export function NowPlayingBar({ activity }: { activity: FramedActivity }) {
  const config = useAppConfig();
  const sessionExists = useSessionExists();
  if (!config.nowPlaying || !sessionExists) return null;
  return (
    <Suspense fallback={null}>
      <SessionBar pageRoute={activity.route} />
    </Suspense>
  );
}
