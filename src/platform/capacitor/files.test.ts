/*
 * Checks that in a browser `capacitorFiles` keeps one object URL for a written file until the file
 * is written again, and then revokes it and makes another. An in-memory map keyed by path replaces
 * the filesystem plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorFiles } from './files';

const stored = new Map<string, string>();
// Vitest hoists this call above the imports; `stored` is touched only inside the methods, which
// run after it is initialised.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', External: 'EXTERNAL' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) =>
      void stored.set(path, data),
    readFile: async ({ path }: { path: string }) => ({ data: stored.get(path) ?? '' }),
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/${path}` }),
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('capacitorFiles in a browser', () => {
  it('lets go of the address of a file that is written anew', async () => {
    let made = 0;
    // The counter makes every address distinct, so equal addresses prove reuse.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const files = capacitorFiles('web');
    await files.writeFile('/tmp/music.png', new Uint8Array([1]));
    const first = await files.displayUrl('file:///tmp/music.png');
    expect(await files.displayUrl('file:///tmp/music.png')).toBe(first);
    await files.writeFile('/tmp/music.png', new Uint8Array([2]));
    expect(revoke).toHaveBeenCalledWith(first);
    expect(await files.displayUrl('file:///tmp/music.png')).not.toBe(first);
  });
});
