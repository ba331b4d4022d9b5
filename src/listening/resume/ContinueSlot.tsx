import { lazy, Suspense, useEffect, useState } from 'react';
import type { FramedActivity } from '../../content/model/activity';
import { useRuntime } from '../../runtime/appContext';
import { sessionStarted } from '../nowPlaying/sessionExists';

// The start path has no room for it: it comes with the kept session, after the start is drawn.
const ContinueOffer = lazy(() => import('./ContinueOffer'));

/**
 * "Continue: ‹title›" on the start route when the content declares `resumeOnStart`, once the start
 * is drawn. The offer's code reads the kept session and keeps every one that plays: every page
 * brings it, at the latest with the first session (the start may still load sounds then).
 */
export function ContinueSlot({ activity }: { activity: FramedActivity }) {
  const { config, startShown } = useRuntime();
  const [shown, setShown] = useState(false);
  const wanted = config.resumeOnStart === true;
  useEffect(() => {
    if (!wanted) return;
    const show = () => setShown(true);
    const waiting = startShown.subscribe({ complete: show });
    void sessionStarted().then(show);
    return () => waiting.unsubscribe();
  }, [wanted, startShown]);
  if (!wanted || !shown) return null;
  return (
    <Suspense fallback={null}>
      <ContinueOffer shown={activity.route === config.startRoute} />
    </Suspense>
  );
}
