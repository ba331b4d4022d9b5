/*
 * Checks when the deferred file service loads its real service and how it treats failures. Each
 * test passes a loader that counts its runs, and the recording service carries that count into its
 * answers, so an answer shows which load produced it. A failed load must be forgotten, while a
 * failed call on a loaded service must not be.
 */
import { describe, expect, it } from 'vitest';
import { deferredFiles } from './deferredFiles';
import type { FileService } from './platform';

/** A service that records its calls under the number of the load that made it. */
function recordingService(load: number, calls: string[]): FileService {
  return {
    temporaryDirectory: async () => `/tmp/${load}`,
    soundDirectory: async (type) => `/sounds/${type}/${load}`,
    writeFile: async (path, bytes) => void calls.push(`write ${path} ${bytes.length} (${load})`),
    readFile: async (path) => {
      calls.push(`read ${path} (${load})`);
      return new Uint8Array([load]);
    },
    displayUrl: async (fileUrl) => `${fileUrl}#${load}`,
  };
}

describe('deferredFiles', () => {
  it('loads nothing until the first call, then one service for every call, concurrent ones too', async () => {
    const calls: string[] = [];
    let loads = 0;
    // The counter rises inside the loader, so a second load would answer with 2 in place of 1.
    const files = deferredFiles(async () => recordingService(++loads, calls));
    expect(loads).toBe(0);
    // All five calls start before the load has settled, so they have to share one pending promise.
    const answers = await Promise.all([
      files.temporaryDirectory(),
      files.soundDirectory('alarms'),
      files.displayUrl('file:///a.png'),
      files.readFile('/a'),
      files.writeFile('/b', new Uint8Array(3)),
    ]);
    expect(answers).toEqual([
      '/tmp/1',
      '/sounds/alarms/1',
      'file:///a.png#1',
      new Uint8Array([1]),
      undefined,
    ]);
    expect(calls).toEqual(['read /a (1)', 'write /b 3 (1)']);
    expect(loads).toBe(1);
  });

  it('fails the calls of a failed load, and the next call loads again', async () => {
    const calls: string[] = [];
    let loads = 0;
    const files = deferredFiles(async () => {
      loads += 1;
      // Thrown in an async function, this reaches the service as a rejected promise.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return recordingService(loads, calls);
    });
    await expect(files.readFile('/a')).rejects.toThrow('Failed to fetch');
    // The byte 2 comes from the second load: the rejected promise was dropped before this call
    // asked for the service.
    expect(await files.readFile('/a')).toEqual(new Uint8Array([2]));
    expect(await files.temporaryDirectory()).toBe('/tmp/2');
    expect(loads).toBe(2);
  });

  it('passes a failure of the service itself on without loading again', async () => {
    let loads = 0;
    const files = deferredFiles(async () => {
      loads += 1;
      return {
        ...recordingService(loads, []),
        // Overrides only the read, so the load succeeds and the failure comes from the service.
        readFile: () => Promise.reject(new Error('File does not exist')),
      };
    });
    await expect(files.readFile('/missing')).rejects.toThrow('File does not exist');
    expect(await files.temporaryDirectory()).toBe('/tmp/1');
    expect(loads).toBe(1);
  });
});
