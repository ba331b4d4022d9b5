import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '@content';
import { prefetchStartPath, type PrefetchDeps } from './prefetchStartPath';

const base = 'https://app.example.test/';

function recordingDeps(failing = false) {
  // The unused parameter gives the mocks a typed argument, which the test reads back from
  // `mock.calls`.
  const fail = (_what: string) =>
    failing ? Promise.reject(new Error('offline')) : Promise.resolve();
  return {
    preloadScreen: vi.fn(fail),
    loadImage: vi.fn(fail),
    loadFont: vi.fn(fail),
  } satisfies PrefetchDeps;
}

describe('prefetchStartPath', () => {
  it("fetches the start dashboard's screen, tile picture and fonts", async () => {
    const deps = recordingDeps();
    await prefetchStartPath(createAppConfig(base), base, deps);
    expect(deps.preloadScreen).toHaveBeenCalledWith('dashboard');
    // Comparing the whole call list also proves that no other picture is fetched and that the path
    // was resolved against the base.
    expect(deps.loadImage.mock.calls).toEqual([[`${base}downloaded_assets/tile_start.jpg`]]);
    // Sorted because the order of the fonts follows the dashboard's items and does not matter
    // here.
    expect(deps.loadFont.mock.calls.map(([font]) => font).sort()).toEqual([
      'italic 700 16px "Lato"',
      'normal 700 16px "Lato"',
    ]);
  });

  it('settles when nothing can be fetched', async () => {
    await expect(
      prefetchStartPath(createAppConfig(base), base, recordingDeps(true)),
    ).resolves.toBeUndefined();
  });
});
