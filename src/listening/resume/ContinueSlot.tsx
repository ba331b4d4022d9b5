import { lazy, Suspense, useEffect, useState } from 'react';
import type { FramedActivity } from '../../content/model/activity';
import { useRuntime } from '../../runtime/appContext';

// The start path has no room for it: it comes with the kept session, after the start is drawn.
const ContinueOffer = lazy(() => import('./ContinueOffer'));

/**
 * "Continue: ‹title›" on the start route when the content declares `resumeOnStart`, once the start
 * is drawn; the offer's code then reads the kept session and keeps every one that plays.
 */
export function ContinueSlot({ activity }: { activity: FramedActivity }) {
  const { config, startShown } = useRuntime();
  const [shown, setShown] = useState(false);
  const wanted = config.resumeOnStart === true && activity.route === config.startRoute;
  useEffect(() => {
    if (!wanted) return;
    const waiting = startShown.subscribe({ complete: () => setShown(true) });
    return () => waiting.unsubscribe();
  }, [wanted, startShown]);
  if (!wanted || !shown) return null;
  return (
    <Suspense fallback={null}>
      <ContinueOffer />
    </Suspense>
  );
}
