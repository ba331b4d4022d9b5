import type { PictureAnswer, PictureRequest } from './artworkWorker';

/** A worker that has not answered within this time is given up and replaced. */
export const pictureReadTimeout = 10_000;

/** The smallest surface of a worker used here, so that tests can hand in their own. */
export interface PictureWorker {
  onmessage: ((event: MessageEvent<PictureAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: PictureRequest, transfer: Transferable[]): void;
  terminate(): void;
}

function startArtworkWorker(): PictureWorker {
  return new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * Reads pictures on one background worker, started on the first request (the tag reader is loaded
 * only then). The worker gets a copy of the bytes. Any failure, or no answer in time, gives nothing.
 */
export function workerPictureReader(
  startWorker: () => PictureWorker = startArtworkWorker,
): (audio: Uint8Array) => Promise<Uint8Array | undefined> {
  let worker: PictureWorker | undefined;
  let nextId = 0;
  const pending = new Map<number, (picture: Uint8Array | undefined) => void>();

  const giveUp = () => {
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    waiting.forEach((settle) => settle(undefined));
  };

  const running = (): PictureWorker => {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = ({ data }) => pending.get(data.id)?.(data.picture);
    started.onerror = giveUp;
    worker = started;
    return started;
  };

  return (audio) =>
    new Promise((resolve) => {
      const id = ++nextId;
      const timer = setTimeout(giveUp, pictureReadTimeout);
      pending.set(id, (picture) => {
        clearTimeout(timer);
        pending.delete(id);
        resolve(picture);
      });
      try {
        const copy = audio.slice();
        running().postMessage({ id, audio: copy }, [copy.buffer]);
      } catch {
        pending.get(id)?.(undefined);
      }
    });
}
