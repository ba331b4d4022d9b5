import { useEffect, useState, type ComponentType } from 'react';
import type { FramedActivity } from '../../content/model/activity';
import { useRuntime } from '../../runtime/appContext';
import { filter } from 'rxjs';
import { handlerHolder } from '../handlerHolder';

type Offer = ComponentType<{ shown: boolean }>;

/**
 * "Continue: ‹title›" on the start route when the content declares `resumeOnStart`, once the start
 * is drawn. The offer's code reads the kept session and keeps every one that plays: every page
 * brings it, at the latest with the first session (the start may still load sounds then). It is
 * fetched by hand rather than as a lazy component: without the network, the page goes on without
 * it instead of failing, and the next page or session tries again.
 */
export function ContinueSlot({ activity }: { activity: FramedActivity }) {
  const { config, startShown, logs } = useRuntime();
  const [Offer, setOffer] = useState<Offer | undefined>(undefined);
  const wanted = config.resumeOnStart === true;
  useEffect(() => {
    if (!wanted) return;
    let closed = false;
    let asked = false;
    // Asked for once per page, by the start or a session, whichever comes first; a failed fetch
    // leaves it to the next session.
    const load = () => {
      if (asked) return;
      asked = true;
      void import('./ContinueOffer').then(
        (module) => {
          if (!closed) setOffer(() => module.default);
        },
        (cause: unknown) => {
          asked = false;
          logs.developer(`The offer to continue could not load: ${String(cause)}`);
        },
      );
    };
    const waiting = startShown.subscribe({ complete: load });
    // Unsubscribed with the page: a page that came and went before any session keeps nothing.
    const firstSession = handlerHolder()
      .handlers.pipe(filter((handler) => handler !== undefined))
      .subscribe(load);
    return () => {
      closed = true;
      waiting.unsubscribe();
      firstSession.unsubscribe();
    };
  }, [wanted, startShown, logs]);
  if (!wanted || !Offer) return null;
  return <Offer shown={activity.route === config.startRoute} />;
}
