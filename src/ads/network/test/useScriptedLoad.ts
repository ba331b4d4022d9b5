import { useEffect, useEffectEvent } from 'react';
import type { AdListener } from '../adNetwork';
import { testAdError, type TestAdRequests } from './testAdScript';

/**
 * Requests a test ad when the view appears and reports the scripted outcome: loaded and an
 * impression (plus `extra` events), or an error.
 */
export function useScriptedLoad(
  requests: TestAdRequests,
  placementId: string,
  listener: AdListener,
  onFilled: (filled: boolean) => void,
  extra: readonly ('mediaDownloaded' | 'loggingImpression')[] = ['loggingImpression'],
) {
  const answer = useEffectEvent((filled: boolean) => {
    onFilled(filled);
    if (!filled) {
      listener('error', testAdError(placementId));
      return;
    }
    listener('loaded', {});
    extra.forEach((event) => listener(event, {}));
  });
  // One request per view and placement, as a network view makes.
  useEffect(() => {
    let live = true;
    const outcome = requests.next(placementId);
    // Answers arrive after the view is drawn, as from a network.
    void Promise.resolve().then(() => {
      if (live) answer(outcome === 'fill');
    });
    return () => {
      live = false;
    };
  }, [requests, placementId]);
}
