/*
 * Runs imageDecodes on the browser's own createImageBitmap: a fixture fetched from the page's
 * origin must draw, and bytes without a whole picture must give false.
 */
import { describe, expect, it } from 'vitest';
import { imageDecodes } from './imageDecodes';

async function fixture(name: string): Promise<Uint8Array> {
  const response = await fetch(new URL(`/tests/fixtures/media/${name}`, location.origin));
  return new Uint8Array(await response.arrayBuffer());
}

describe('imageDecodes', () => {
  it('draws a real picture', async () => {
    expect(await imageDecodes(await fixture('cover.png'))).toBe(true);
  });

  // The first two rows open like real formats, so only an actual decode can refuse them.
  it.each([
    ['a PNG signature and two bytes', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]],
    ['a JPEG start', [0xff, 0xd8, 0xff, 0xe0, 0, 0]],
    ['no bytes at all', []],
  ])('refuses %s', async (_case, bytes) => {
    expect(await imageDecodes(new Uint8Array(bytes))).toBe(false);
  });
});
