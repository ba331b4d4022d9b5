import { useEffect, useState } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { handlerHolder } from '../handlerHolder';

/** Resolves once the process holds a media session; the session's controls are loaded then. */
export function sessionStarted(): Promise<unknown> {
  return firstValueFrom(handlerHolder().handlers.pipe(filter((handler) => handler !== undefined)));
}

/** Whether the process holds a media session now. */
export function useSessionExists(): boolean {
  const [exists, setExists] = useState(() => handlerHolder().handler !== undefined);
  useEffect(() => {
    const subscription = handlerHolder().handlers.subscribe((handler) =>
      setExists(handler !== undefined),
    );
    return () => subscription.unsubscribe();
  }, []);
  return exists;
}
