/*
 * Drives the reader with fake workers and fake timers, so answers, failures and the timeout happen
 * exactly when a test says. Each worker that `start` hands out is kept in `workers`, where a test
 * can read its requests and reply through the handlers the reader has set. In each failure case
 * the read resolves to undefined instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureAnswer, PictureRequest } from './artworkWorker';
import { pictureReadTimeout, workerPictureReader, type PictureWorker } from './workerPictureReader';

class FakeWorker implements PictureWorker {
  onmessage: ((event: MessageEvent<PictureAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: PictureRequest[] = [];
  terminated = false;

  postMessage(message: PictureRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(id: number, picture: Uint8Array | undefined): void {
    // Calls the handler directly, as a real worker's message would; without a handler the answer
    // is dropped.
    this.onmessage?.(new MessageEvent('message', { data: { id, picture } }));
  }
}

let workers: FakeWorker[];
const start = () => {
  const worker = new FakeWorker();
  workers.push(worker);
  return worker;
};

beforeEach(() => {
  // Set before a reader exists, so that its timeout runs on the fake clock.
  vi.useFakeTimers();
  workers = [];
});
afterEach(() => vi.useRealTimers());

describe('workerPictureReader', () => {
  it('starts one worker on the first read, sends it a copy and pairs the answers', async () => {
    const read = workerPictureReader(start);
    expect(workers).toHaveLength(0);
    const audio = new Uint8Array([1, 2, 3]);
    const first = read(audio);
    const second = read(new Uint8Array([4]));
    const [worker] = workers;
    expect(workers).toHaveLength(1);
    expect(worker.requests[0].audio).toEqual(audio);
    // The request must not share the caller's buffer, which leaves the caller's audio usable
    // whatever happens to the sent bytes.
    expect(worker.requests[0].audio.buffer).not.toBe(audio.buffer);
    // Answered in reverse order, so the reads come out right only when paired by id.
    worker.answer(worker.requests[1].id, undefined);
    worker.answer(worker.requests[0].id, new Uint8Array([9]));
    expect(await first).toEqual(new Uint8Array([9]));
    expect(await second).toBeUndefined();
  });

  it('gives nothing when the worker fails, and starts a new one for the next read', async () => {
    const read = workerPictureReader(start);
    const failing = read(new Uint8Array([1]));
    workers[0].onerror?.(new ErrorEvent('error'));
    expect(await failing).toBeUndefined();
    expect(workers[0].terminated).toBe(true);
    // Left unanswered on purpose: the test needs just the second worker's start.
    void read(new Uint8Array([2]));
    expect(workers).toHaveLength(2);
  });

  it('gives nothing when the worker does not answer in time', async () => {
    const read = workerPictureReader(start);
    const stuck = read(new Uint8Array([1]));
    // The async form also lets pending promise callbacks run while the clock moves.
    await vi.advanceTimersByTimeAsync(pictureReadTimeout);
    expect(await stuck).toBeUndefined();
    expect(workers[0].terminated).toBe(true);
  });

  it('gives nothing when no worker can be started', async () => {
    const read = workerPictureReader(() => {
      throw new Error('Workers are not allowed here');
    });
    expect(await read(new Uint8Array([1]))).toBeUndefined();
  });
});
