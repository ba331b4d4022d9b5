/*
 * Stores three times at one path on the fake platform's files and counts the writes that get
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { storeFile } from './storedFile';

describe('storeFile', () => {
  it('writes a missing file and a changed one, and leaves a file with the same bytes alone', async () => {
    const { files } = createFakePlatform();
    const writes = vi.spyOn(files, 'writeFile');
    await storeFile(files, '/tmp/a.png', new Uint8Array([1, 2]));
    await storeFile(files, '/tmp/a.png', new Uint8Array([1, 2]));
    await storeFile(files, '/tmp/a.png', new Uint8Array([1, 3]));
    // Three calls, two writes: the second call finds [1, 2] already there, the third differs in
    // one byte.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(await files.readFile('/tmp/a.png')).toEqual(new Uint8Array([1, 3]));
  });
});
