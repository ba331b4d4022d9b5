/*
 * Runs `reloadOnStaleCode` against a fake page and checks when a failed chunk leads to a reload.
 * `fakePage` registers the listener at once, `failChunk` raises the failures and waits for the
 * asynchronous check to end, and the tests then compare `steps`. That shared list holds guard
 * writes, take-overs and reloads in the order they happened, so an empty list means the page was
 * left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadOnStaleCode, type StaleCodeHost } from './staleCodeReload';

const running = 'https://app.example/assets/index-old.js';
const newer = 'https://app.example/assets/index-new.js';

/** A page whose chunk failures the test raises, with what it did in order. */
function fakePage(
  options: { published?: string | undefined; guard?: string | null; refuseStorage?: boolean } = {},
) {
  // Spread, so that a published entry given as undefined stays undefined.
  const { published, guard, refuseStorage } = {
    published: newer,
    guard: null,
    refuseStorage: false,
    ...options,
  };
  const listeners: (() => void)[] = [];
  const steps: string[] = [];
  // Holds the tab's mark in place of session storage, where null means that no reload was marked
  // yet.
  let stored = guard;
  const host: StaleCodeHost = {
    onChunkFailure: (listener) => listeners.push(listener),
    runningEntry: running,
    publishedEntry: vi.fn(async () => published),
    guard: {
      read: () => {
        // The read comes first and throws, so the check ends there, before the published entry is
        // asked for or a mark is written.
        if (refuseStorage) throw new Error('SecurityError');
        return stored;
      },
      write: (entry) => {
        if (refuseStorage) throw new Error('SecurityError');
        steps.push(`guard ${entry}`);
        stored = entry;
      },
    },
    takeOver: async () => void steps.push('take over'),
    reload: () => void steps.push('reload'),
  };
  reloadOnStaleCode(host);
  return {
    host,
    steps,
    async failChunk(times = 1) {
      // All the failures are raised in one synchronous loop, so the second and third arrive while
      // the first check still awaits the published entry.
      for (let i = 0; i < times; i++) listeners.forEach((listener) => listener());
      // Every step is a settled promise: one turn of the event loop runs them all.
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

describe('a chunk that fails to download', () => {
  it('reloads into a newer published version once, marked before, after a waiting worker took over', async () => {
    const page = fakePage();
    await page.failChunk();
    // The order matters: the mark has to be kept before the page goes away, and the waiting worker
    // has to be in charge before the reload.
    expect(page.steps).toEqual([`guard ${running}`, 'take over', 'reload']);
  });

  it.each([
    ['the same version is published', { published: running }],
    ['the server cannot be asked', { published: undefined }],
  ])('leaves the page as it is when %s', async (_case, options) => {
    const page = fakePage(options);
    await page.failChunk();
    expect(page.steps).toEqual([]);
  });

  it('does not reload a version it already reloaded away from, and does not even ask', async () => {
    // The mark equals the running entry, which is the state after a reload that landed in the same
    // version again.
    const page = fakePage({ guard: running });
    await page.failChunk();
    expect(page.steps).toEqual([]);
    expect(page.host.publishedEntry).not.toHaveBeenCalled();
  });

  it('reloads again once a later version replaced the one it reloaded into', async () => {
    // The mark blocks only the entry it names, so one left by an older version lets this reload
    // through and is overwritten.
    const page = fakePage({ guard: 'https://app.example/assets/index-older.js' });
    await page.failChunk();
    expect(page.steps).toEqual([`guard ${running}`, 'take over', 'reload']);
  });

  it('checks once for failures that come together (a retry, a chunk and its styles)', async () => {
    const page = fakePage();
    await page.failChunk(3);
    expect(page.host.publishedEntry).toHaveBeenCalledTimes(1);
    expect(page.steps.filter((step) => step === 'reload')).toHaveLength(1);
  });

  it('never reloads when the tab cannot keep its mark: it could not stop a loop', async () => {
    const page = fakePage({ refuseStorage: true });
    await page.failChunk();
    expect(page.steps).toEqual([]);
  });
});
