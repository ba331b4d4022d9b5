/*
 * Registers once on mount and mirrors the registration's `ready` into state; only when that turns
 * true is the snackbar's code fetched, and accepting it calls `apply` on the same registration,
 * kept in a ref.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { registerAppUpdates, type AppUpdates } from './appUpdates';

const UpdateSnackbar = lazy(() => import('./UpdateSnackbar'));

/** Registers the service worker, then offers each new version it finds ready. */
export default function UpdateOffer() {
  const updates = useRef<AppUpdates>(undefined);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const base = import.meta.env.BASE_URL;
    updates.current = registerAppUpdates(`${base}sw.js`, base);
    const subscription = updates.current.ready.subscribe(setReady);
    // Ends only this subscription; the worker stays registered.
    return () => subscription.unsubscribe();
  }, []);

  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSnackbar onAccept={() => updates.current?.apply()} />
    </Suspense>
  );
}
