// @vitest-environment node
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { readGrownCap } from '../../serviceWorker/grownSoundCap';
import { memoryCaches } from '../../testing/memoryCaches';
import type { DownloadPhase, DownloadState } from './downloadState';
import { SoundDownloader } from './soundDownloader';

const cacheName = 'audio-tracks';
/**
 * Each size below is a multiple of this, so a whole body arrives in 3, 5 or 2 full chunks and
 * progress moves in even steps of 100.
 */
const chunkBytes = 100;
const sizes = { a: 300, b: 500, c: 200 } as const;
type Name = keyof typeof sizes;
const url = (name: string) => `https://app.test/media/${name}.mp3`;
/**
 * The inverse of `url`, so that requests and cache entries can be compared by their short names.
 */
const nameOf = (address: string) => /\/(\w+)\.mp3$/.exec(address)![1] as Name;

/** How the host answers one GET of a sound. */
type Answer =
  | 'whole'
  /** Half the body, then the connection breaks. */
  | 'cut'
  /** Half the body, then the stream ends, short of the declared length. */
  | 'short'
  /** No connection at all. */
  | 'offline'
  /** The first chunk, then nothing until the request is aborted. */
  | 'stalled'
  | 404
  | 206;

/** Byte i of a sound has value i (mod 256), so a mangled body shows. */
const bytesOf = (count: number) => Uint8Array.from({ length: count }, (_, i) => i % 256);

function body(bytes: Uint8Array, answer: Answer, signal: AbortSignal | undefined) {
  // A chunk is sent whole once it starts before the half: for `b` the half is 250, so the chunks
  // at 0, 100 and 200 go out, 300 bytes in all.
  const half = bytes.length / 2;
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      const end = answer === 'whole' ? bytes.length : answer === 'stalled' ? chunkBytes : half;
      if (offset >= end) {
        if (answer === 'cut') return controller.error(new TypeError('network error'));
        if (answer === 'stalled') {
          // A pull that stays pending keeps the stream from asking for more, so the reader hangs
          // until the request's signal aborts; then it gets the `AbortError` a real fetch would
          // give.
          return new Promise<void>((_, reject) =>
            signal?.addEventListener('abort', () => {
              const aborted = new DOMException('aborted', 'AbortError');
              controller.error(aborted);
              reject(aborted);
            }),
          );
        }
        return controller.close();
      }
      controller.enqueue(bytes.slice(offset, offset + chunkBytes));
      offset += chunkBytes;
    },
  });
}

/** A host of the sounds whose GET answers follow `script` per sound, whole once it runs out. */
function host(script: Partial<Record<Name, Answer[]>> = {}, { sizesSaid = true } = {}) {
  const requests: string[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const name = nameOf(String(input));
    const method = init?.method ?? 'GET';
    // Noted before any answer is chosen, so a request that fails outright is listed too.
    requests.push(`${method} ${name}`);
    const bytes = bytesOf(sizes[name]);
    // The declared length is that of the full sound even when the body is cut or short; the gap
    // between the two is what tells a short body from a whole one.
    const headers = { 'content-length': String(bytes.length), 'content-type': 'audio/mpeg' };
    if (method === 'HEAD') {
      return new Response(null, {
        headers: sizesSaid ? headers : { 'content-type': 'audio/mpeg' },
      });
    }
    // Each GET uses up one scripted answer. A HEAD has returned above, so asking for sizes does
    // not shift the script.
    const answer = script[name]?.shift() ?? 'whole';
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    if (typeof answer === 'number') return new Response('nope', { status: answer });
    return new Response(body(bytes, answer, init?.signal ?? undefined), { headers });
  };
  return { fetch, requests };
}

function setUp(
  options: {
    script?: Partial<Record<Name, Answer[]>>;
    free?: number;
    quota?: number;
    online?: boolean;
    sizesSaid?: boolean;
  } = {},
) {
  // The quota limits what the caches accept, while `free` below only shapes the estimate; a test
  // can thus have a write refused without an estimate that warns of it.
  const memory = memoryCaches({ quota: options.quota });
  const { fetch, requests } = host(options.script, { sizesSaid: options.sizesSaid });
  const announced: string[] = [];
  let networkReturns = 0;
  let bringBack = (): void => undefined;
  const downloader = new SoundDownloader({
    sounds: (Object.keys(sizes) as Name[]).map((name) => ({
      url: url(name),
      title: `Sound ${name}`,
    })),
    caches: memory.storage,
    cacheName,
    fetch,
    estimate:
      options.free === undefined
        ? undefined
        : async () => ({ quota: 10_000, usage: 10_000 - options.free! }),
    // Offline unless a test says otherwise, so a broken request counts as a lost connection.
    online: () => options.online ?? false,
    networkBack: (signal) =>
      new Promise<void>((resolve) => {
        // Counts the waits begun, not the connections that came back.
        networkReturns += 1;
        bringBack = resolve;
        // A cancelled run must not stay stuck in the wait, so an abort ends it as well.
        signal.addEventListener('abort', () => resolve());
      }),
    announce: (address) => announced.push(nameOf(address)),
  });
  const states: DownloadState[] = [];
  downloader.states.subscribe((state) => states.push(state));
  // Sorted, so the tests do not depend on the order the cache lists its entries in.
  const stored = () => memory.addresses(cacheName).map(nameOf).sort();
  const storedBody = async (name: Name) =>
    new Uint8Array(
      await (await (await memory.storage.open(cacheName)).match(url(name)))!.arrayBuffer(),
    );
  const phase = (wanted: DownloadPhase) =>
    firstValueFrom(downloader.states.pipe(filter((state) => state.phase === wanted)));
  return {
    downloader,
    memory,
    requests,
    announced,
    states,
    stored,
    storedBody,
    phase,
    // Looks `bringBack` up at each call, since each wait replaces it; handing out the variable
    // itself would keep the first, empty function.
    networkBack: () => bringBack(),
    networkReturns: () => networkReturns,
  };
}

/** Stores `name` as an earlier run (or a play) would have. */
async function storeAhead(memory: ReturnType<typeof memoryCaches>, name: Name) {
  // Written straight to the cache, so the downloader is not told and nothing is announced.
  const cache = await memory.storage.open(cacheName);
  await cache.put(url(name), new Response(bytesOf(sizes[name])));
}

/**
 * Leaves out the HEAD requests, which only ask for sizes.
 */
const gets = (requests: readonly string[]) => requests.filter((r) => r.startsWith('GET'));
const total = sizes.a + sizes.b + sizes.c;

describe('SoundDownloader', () => {
  it('stores each sound not stored yet, whole, telling bytes and count as they arrive', async () => {
    const { downloader, memory, requests, announced, states, stored, storedBody } = setUp();
    await storeAhead(memory, 'a');
    await downloader.start();

    expect(gets(requests)).toEqual(['GET b', 'GET c']);
    expect(stored()).toEqual(['a', 'b', 'c']);
    expect(await storedBody('b')).toEqual(bytesOf(sizes.b));
    // `a` was there before the run, so it is not announced again.
    expect(announced).toEqual(['b', 'c']);
    expect(downloader.state).toMatchObject({
      phase: 'done',
      storedCount: 3,
      soundCount: 3,
      doneBytes: total,
      totalBytes: total,
    });
    // Progress rose chunk by chunk within a sound, and the count once per stored sound.
    const downloading = states.filter((s) => s.phase === 'downloading');
    // Starts at the 300 of `a`. The five chunks of `b` lead to 800, which shows twice because
    // storing `b` raises the count without new bytes; `c` does the same at 1000.
    expect(downloading.map((s) => s.doneBytes)).toEqual([
      300, 400, 500, 600, 700, 800, 800, 900, 1000, 1000,
    ]);
    expect(downloading.map((s) => s.storedCount)).toEqual([1, 1, 1, 1, 1, 1, 2, 2, 2, 3]);
    // The caches' caps grow to hold every sound before the first one is stored.
    expect(await readGrownCap(memory.storage, cacheName)).toBe(total);
  });

  it('claims no total while a host does not say the sizes, and counts the bytes that came', async () => {
    const { downloader, memory, states } = setUp({ sizesSaid: false });
    await storeAhead(memory, 'a');
    await downloader.start();

    const downloading = states.filter((s) => s.phase === 'downloading');
    // The set folds the repeated states into one value: the total stays 0 throughout the download,
    // and is 1000 only at the end.
    expect(new Set(downloading.map((s) => s.totalBytes))).toEqual(new Set([0]));
    expect(downloader.state).toMatchObject({ phase: 'done', doneBytes: total, totalBytes: total });
    expect(await readGrownCap(memory.storage, cacheName)).toBe(total);
  });

  it('stores nothing when the storage has less room than the sounds still to store', async () => {
    const { downloader, memory, requests, stored } = setUp({ free: 600 });
    await storeAhead(memory, 'c');
    await downloader.start();

    // `c` is stored, so `a` and `b` remain: 300 + 500 = 800 bytes against 600 free.
    expect(downloader.state).toMatchObject({ phase: 'noRoom', neededBytes: 800, freeBytes: 600 });
    expect(stored()).toEqual(['c']);
    expect(gets(requests)).toEqual([]);
    // The cap is still 0, so a run turned away for lack of room leaves it as it was.
    expect(await readGrownCap(memory.storage, cacheName)).toBe(0);
  });

  it.each<[string, Answer]>([
    ['breaks off', 'cut'],
    ['ends short of its declared length', 'short'],
    ['cannot be asked for at all', 'offline'],
  ])(
    'when a body %s, keeps none of it, waits for the network and goes on by itself',
    async (_case, answer) => {
      const setup = setUp({ script: { b: [answer] } });
      const { downloader, requests, stored, storedBody } = setup;
      // Not awaited yet: the promise stays open through the wait for the network and settles once
      // the run ends.
      const running = downloader.start();
      await setup.phase('waitingForNetwork');
      expect(stored()).toEqual(['a']);
      expect(downloader.state.storedCount).toBe(1);

      setup.networkBack();
      await running;
      expect(downloader.state.phase).toBe('done');
      expect(await storedBody('b')).toEqual(bytesOf(sizes.b));
      // What was stored before the connection went is not fetched again.
      expect(gets(requests)).toEqual(['GET a', 'GET b', 'GET b', 'GET c']);
    },
  );

  // Three failed tries with two waits between them end the run. The others would have arrived
  // whole, yet nothing is stored: unlike a refusal by the host, a connection that keeps failing
  // stops the run instead of skipping one sound.
  it('gives up, naming no success, when tries fail while the browser says it is online', async () => {
    const { downloader, stored, networkBack, networkReturns, phase } = setUp({
      online: true,
      script: { a: ['offline', 'offline', 'offline'] },
    });
    const running = downloader.start();
    for (let waits = 1; waits <= 2; waits++) {
      await phase('waitingForNetwork');
      expect(networkReturns()).toBe(waits);
      networkBack();
      // Lets the next try begin first, so that the following round meets a new wait, which the
      // count confirms.
      await phase('downloading');
    }
    await running;
    expect(downloader.state.phase).toBe('failed');
    expect(stored()).toEqual([]);
  });

  it('cancels mid-sound: the half-arrived sound is not stored, the stored stay, a new run goes on', async () => {
    const setup = setUp({ script: { b: ['stalled'] } });
    const { downloader, requests, stored } = setup;
    const running = downloader.start();
    // 400 is the 300 of the stored `a` plus the one chunk of `b` that came before the stall, so
    // the cancel lands inside a sound.
    await firstValueFrom(
      downloader.states.pipe(filter((s) => s.phase === 'downloading' && s.doneBytes === 400)),
    );
    downloader.cancel();
    await running;
    expect(downloader.state).toMatchObject({ phase: 'cancelled', storedCount: 1 });
    expect(stored()).toEqual(['a']);

    await downloader.start();
    expect(downloader.state).toMatchObject({ phase: 'done', storedCount: 3 });
    // The list spans both runs: `a` is fetched once, and `b` again from its start.
    expect(gets(requests)).toEqual(['GET a', 'GET b', 'GET b', 'GET c']);
  });

  it('tells a full storage, counting what it stored before', async () => {
    // `a` takes 300 of the 700; `b` would bring it to 800 and is refused. `c` would still fit, but
    // the run stops there. With no estimate given, the lack of room shows only on writing.
    const { downloader, stored } = setUp({ quota: 700 });
    await downloader.start();
    expect(downloader.state).toMatchObject({ phase: 'storageFull', storedCount: 1 });
    expect(stored()).toEqual(['a']);
  });

  it.each<[string, Answer]>([
    ['refuses', 404],
    ['answers with a part of', 206],
  ])('names a sound whose host %s it, and stores the others', async (_case, answer) => {
    // Only one refusal is scripted, so a second GET of `b` would have succeeded: the sound is
    // given up after a single answer. A 206 lies in the range that `response.ok` accepts, yet it
    // must count as a failure, since a part is not the whole sound.
    const { downloader, stored } = setUp({ script: { b: [answer] } });
    await downloader.start();
    expect(downloader.state).toMatchObject({
      phase: 'failed',
      failedTitles: ['Sound b'],
      storedCount: 2,
    });
    expect(stored()).toEqual(['a', 'c']);
  });

  it('counts what is stored when asked, and says all are once they are', async () => {
    const { downloader, memory } = setUp();
    await storeAhead(memory, 'a');
    await downloader.refresh();
    // Some sounds are still to store, so counting them leaves the phase at `idle`.
    expect(downloader.state).toMatchObject({ phase: 'idle', storedCount: 1, doneBytes: 300 });
    await storeAhead(memory, 'b');
    await storeAhead(memory, 'c');
    await downloader.refresh();
    // The count alone leads to `done`, without `start` having been called.
    expect(downloader.state).toMatchObject({ phase: 'done', storedCount: 3, doneBytes: total });
  });
});
