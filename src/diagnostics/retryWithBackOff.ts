/** How long the waits between attempts grow: doubling from the first up to the longest. */
export interface BackOff {
  readonly firstMs: number;
  readonly longestMs: number;
}

/** A wait for the network to come back; the signal ends it without an answer. */
export type WaitForOnline = (signal: AbortSignal) => Promise<void>;

/** Resolves on the next `online` event of the window. */
export const windowOnline: WaitForOnline = (signal) =>
  new Promise<void>((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true, signal }),
  );

const delay = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });

/**
 * Tries `attempt` until it succeeds. After a failure it waits for the network to come back or for
 * the back-off to pass, whichever is first: an answer that fails while the device is online (a
 * missing file, a blocked host) gets no `online` event, so the timer alone brings the next try.
 */
export async function retryWithBackOff<T>(
  attempt: () => Promise<T>,
  backOff: BackOff,
  onFailure: (error: unknown, nextWaitMs: number) => void,
  waitForOnline: WaitForOnline = windowOnline,
): Promise<T> {
  for (let waitMs = backOff.firstMs; ; waitMs = Math.min(waitMs * 2, backOff.longestMs)) {
    try {
      return await attempt();
    } catch (error) {
      onFailure(error, waitMs);
      const ended = new AbortController();
      await Promise.race([delay(waitMs, ended.signal), waitForOnline(ended.signal)]);
      ended.abort();
    }
  }
}
