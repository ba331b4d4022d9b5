/*
 * Checks that full storage doesn't stop playback, in a browser and on a fake Android host. Each
 * test makes one or more stores refuse writes, plays a sound, confirms that a write was refused,
 * and then plays another sound. The stores are filled before the app opens, because the browser
 * ones are replaced by init scripts that take effect on the next page load.
 */
import type { Page } from '@playwright/test';
import { expectAnotherSoundPlays } from './support/faultChecks';
import { FakeNativeHost } from './support/nativeHost';
import { expectPlaying, playerControls } from './support/player';
import { openShippedPlayer } from './support/shippedPlayer';
import { expect, instantSplash, test } from './support/test';

const quotaMessage = 'QuotaExceededError: the device has no space left';

/**
 * The file is a module, so the counters have to be added to the global `Window` this way. They are
 * optional because each exists only where its init script ran.
 */
declare global {
  interface Window {
    /** Files Cache Storage refused to keep. */
    refusedCacheWrites?: number;
    /** Records IndexedDB refused to keep. */
    refusedFileWrites?: number;
  }
}

/** Cache Storage refuses every file, as a full disk makes it. */
async function fillCacheStorage(page: Page) {
  // The script runs in the page and can't see `quotaMessage`, so the text is passed in as an
  // argument.
  await page.addInitScript((message) => {
    window.refusedCacheWrites = 0;
    // Returns a rejected promise instead of throwing, since callers of the real `put` get a
    // promise.
    Cache.prototype.put = () => {
      window.refusedCacheWrites = (window.refusedCacheWrites ?? 0) + 1;
      return Promise.reject(new DOMException(message, 'QuotaExceededError'));
    };
  }, quotaMessage);
}

/**
 * Polls, because the sound may be cached some time after it starts to play.
 */
const cacheWriteRefused = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.refusedCacheWrites)).toBeGreaterThan(0);
/**
 * Looks only once, so it belongs after the wait for playback, where the tests call it.
 */
const fileWriteRefused = (host: FakeNativeHost) =>
  expect(host.callsTo('Filesystem', 'writeFile').length).toBeGreaterThan(0);

/** The native file system refuses every write. */
function fillFileSystem(host: FakeNativeHost) {
  host.answer('Filesystem.writeFile', () => {
    throw new Error(quotaMessage);
  });
}

/**
 * Filling and checking share this shape. Some steps are synchronous, and awaiting their plain
 * result does no harm.
 */
type StorageStep = (page: Page, host: FakeNativeHost) => Promise<void> | void;

// On Android the app keeps each sound for offline use and copies artwork to files.
const storageFaults: [string, StorageStep, StorageStep][] = [
  ['caching the sound', (page) => fillCacheStorage(page), (page) => cacheWriteRefused(page)],
  [
    'writing the artwork',
    (_page, host) => fillFileSystem(host),
    (_page, host) => fileWriteRefused(host),
  ],
  [
    'both',
    async (page, host) => {
      await fillCacheStorage(page);
      fillFileSystem(host);
    },
    async (page, host) => {
      await cacheWriteRefused(page);
      fileWriteRefused(host);
    },
  ],
];

/** IndexedDB, where a browser keeps the app's files, refuses every write. */
async function fillIndexedDb(page: Page) {
  await page.addInitScript((message) => {
    window.refusedFileWrites = 0;
    // Throws at once, because `put` and `add` return a request object and not a promise that could
    // be rejected.
    const refuse = () => {
      window.refusedFileWrites = (window.refusedFileWrites ?? 0) + 1;
      throw new DOMException(message, 'QuotaExceededError');
    };
    // Both methods can store a record, so both are replaced.
    IDBObjectStore.prototype.put = refuse;
    IDBObjectStore.prototype.add = refuse;
  }, quotaMessage);
}

test('storage full in a browser: artwork files are refused, the sound plays all the same', async ({
  page,
}) => {
  await fillIndexedDb(page);
  await openShippedPlayer(page, 'Gentle Rain');
  await playerControls(page).play.click();
  await expectPlaying(page, 'gentle-rain.mp3', 1);
  await expect(playerControls(page).pause).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.refusedFileWrites)).toBeGreaterThan(0);
  await expectAnotherSoundPlays(page, 'Ocean Waves', 'ocean-waves.mp3');
});

// Hooks apply to the whole file wherever they stand, so this one also runs before the browser test
// above.
test.beforeEach(({ settingsAnswer }) => {
  settingsAnswer.body = instantSplash;
});

test.describe('storage full on Android', () => {
  for (const [name, fill, wasHit] of storageFaults) {
    test(`${name}: the sound plays all the same, and so does another`, async ({ page }) => {
      const host = await FakeNativeHost.install(page, { platform: 'android' });
      await fill(page, host);
      await openShippedPlayer(page, 'Gentle Rain');
      await playerControls(page).play.click();
      await expectPlaying(page, 'gentle-rain.mp3', 1);
      await expect(playerControls(page).pause).toBeVisible();
      // Comes after playback has begun, and shows that the sound played despite the refusal and
      // not because nothing was written.
      await wasHit(page, host);
      await expectAnotherSoundPlays(page, 'Ocean Waves', 'ocean-waves.mp3');
    });
  }
});
