import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';
import type { PlatformId } from '../platform/platform';
import { registerAppUpdates, type AppUpdates } from './appUpdates';

/**
 * Offers a new version of the web app once it is ready. The native shells carry their files with
 * them and cache sounds themselves, so only a browser registers the service worker.
 */
export function UpdatePrompt({ platform }: { platform: PlatformId }) {
  const updates = useRef<AppUpdates>(undefined);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!import.meta.env.PROD || platform !== 'web' || !('serviceWorker' in navigator)) return;
    const base = import.meta.env.BASE_URL;
    const registered = registerAppUpdates(`${base}sw.js`, base);
    updates.current = registered;
    const subscription = registered.ready.subscribe(setReady);
    return () => subscription.unsubscribe();
  }, [platform]);

  return (
    <Snackbar
      open={ready}
      message="A new version is ready."
      action={
        <Button color="inherit" size="small" onClick={() => updates.current?.apply()}>
          Reload
        </Button>
      }
    />
  );
}
