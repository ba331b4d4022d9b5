/** Fewer (or more) bytes arrived than the answer declared: the connection was cut. */
export class IncompleteBodyError extends Error {
  override readonly name = 'IncompleteBodyError';
}

/** The declared length of the bytes the body gives; undefined when unknown or encoded. */
export function declaredLength(headers: Headers): number | undefined {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const length = Number(headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/**
 * The whole body of an answer, `onBytes` told the count so far as chunks arrive. Rejects when the
 * body breaks off (the browser's network error) or ends short of its declared length, so that
 * nothing half-arrived is ever taken for a sound.
 */
export async function wholeBody(
  response: Response,
  onBytes: (received: number) => void,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const expected = declaredLength(response.headers);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const next = reader ? await reader.read() : { done: true as const, value: undefined };
    if (next.done) break;
    chunks.push(next.value);
    received += next.value.byteLength;
    onBytes(received);
  }
  if (expected !== undefined && received !== expected) {
    throw new IncompleteBodyError(`${received} of ${expected} bytes arrived`);
  }
  return new Blob(chunks, { type });
}
