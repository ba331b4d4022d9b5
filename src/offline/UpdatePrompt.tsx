import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { PlatformId } from '../platform/platform';
import type { AppUpdates } from './appUpdates';

const UpdateSnackbar = lazy(() => import('./UpdateSnackbar'));

/**
 * Offers a new version of the web app once it is ready. The native shells carry their files with
 * them and cache sounds themselves, so only a browser registers the service worker. The
 * registration waits for `registerAfter` (the first screen past the splash): neither it nor the
 * prompt is part of the code the start screen waits for.
 */
export function UpdatePrompt({
  platform,
  registerAfter,
}: {
  platform: PlatformId;
  registerAfter: Observable<void>;
}) {
  const updates = useRef<AppUpdates>(undefined);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!import.meta.env.PROD || platform !== 'web' || !('serviceWorker' in navigator)) return;
    let cancelled = false;
    let unsubscribe = (): void => undefined;
    const waiting = registerAfter.subscribe({
      complete: () =>
        void import('./appUpdates')
          .then(({ registerAppUpdates }) => {
            if (cancelled) return;
            const base = import.meta.env.BASE_URL;
            updates.current = registerAppUpdates(`${base}sw.js`, base);
            const subscription = updates.current.ready.subscribe(setReady);
            unsubscribe = () => subscription.unsubscribe();
          })
          // Offline before the code came: the next start registers the worker.
          .catch(() => undefined),
    });
    return () => {
      cancelled = true;
      waiting.unsubscribe();
      unsubscribe();
    };
  }, [platform, registerAfter]);

  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSnackbar onAccept={() => updates.current?.apply()} />
    </Suspense>
  );
}
