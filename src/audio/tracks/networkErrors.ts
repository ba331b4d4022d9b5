/** A request that took longer than it was allowed. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** A request that could not reach its host (no connection, refused, reset). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** What `fetch` rejects with, by browser, when the network fails. */
const fetchNetworkMessages = [
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
];

/** Ours, or the `DOMException` of an `AbortSignal.timeout`. */
export function isTimeout(failure: unknown): boolean {
  return (
    failure instanceof TimeoutError ||
    (failure instanceof DOMException && failure.name === 'TimeoutError')
  );
}

/** Ours, a `DOMException` "NetworkError", or the `TypeError` of a `fetch` that found no network. */
export function isSocketError(failure: unknown): boolean {
  if (failure instanceof SocketError) return true;
  if (failure instanceof DOMException) return failure.name === 'NetworkError';
  return failure instanceof TypeError && fetchNetworkMessages.includes(failure.message);
}
