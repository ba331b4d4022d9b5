import { useEffect, useState, type ComponentType } from 'react';
import type { Observable } from 'rxjs';
import type { PlatformId } from '../platform/platform';

/**
 * Offers a new version of the web app once it is ready. The native shells carry their files with
 * them and cache sounds themselves, so only a browser registers the service worker. The
 * registration and the offer's code wait for `registerAfter` (the first screen past the splash):
 * neither is part of the code the start screen waits for.
 */
export function UpdatePrompt({
  platform,
  registerAfter,
}: {
  platform: PlatformId;
  registerAfter: Observable<void>;
}) {
  const [Offer, setOffer] = useState<ComponentType | undefined>(undefined);

  useEffect(() => {
    if (!import.meta.env.PROD || platform !== 'web' || !('serviceWorker' in navigator)) return;
    let cancelled = false;
    const waiting = registerAfter.subscribe({
      complete: () =>
        void import('./UpdateOffer')
          .then((module) => {
            if (!cancelled) setOffer(() => module.default);
          })
          // Offline before the code came: the next start registers the worker.
          .catch(() => undefined),
    });
    return () => {
      cancelled = true;
      waiting.unsubscribe();
    };
  }, [platform, registerAfter]);

  return Offer ? <Offer /> : null;
}
