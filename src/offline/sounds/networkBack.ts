/** How long to wait before trying again while the browser says it has a connection. */
export const retryWhileOnlineMs = 5_000;

/**
 * Resolves once a connection is worth trying again: when the browser reports it back (`online`),
 * or, while it says it is online already (a cut, a host briefly away), after `retryMs`; at once
 * when `signal` aborts.
 */
export function networkBack(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  isOnline: () => boolean,
  retryMs = retryWhileOnlineMs,
): (signal: AbortSignal) => Promise<void> {
  return (signal) =>
    new Promise((resolve) => {
      const timer = isOnline() ? setTimeout(done, retryMs) : undefined;
      target.addEventListener('online', done);
      signal.addEventListener('abort', done);
      if (signal.aborted) done();
      function done() {
        clearTimeout(timer);
        target.removeEventListener('online', done);
        signal.removeEventListener('abort', done);
        resolve();
      }
    });
}
