/*
 * Runs the cache and the player with real audio elements, Cache Storage and the dev server, to
 * show when a played track is kept and replayed from a blob. Each test hosts its own copy of a
 * fixture, then gets a cache under a unique name and players that reach it through one shared
 * resolver. Cleanups gather as these are made and run in reverse after the test: players are
 * disposed of first, then the cache is deleted, then the hosted file goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import type { PlatformId } from '../../platform/platform';
import { sourceForItem } from '../tracks/itemSource';
import { AudioPlayer } from './audioPlayer';
import { ConcatenatingAudioSource } from './concatenatingAudioSource';
import { DefaultSourceResolver } from './sourceResolver';
import { TrackCache } from './trackCache';
import { next, playedPast } from './testing/playerWaits';

/** Paths of the file commands are relative to the project root, which the dev server serves. */
const fixtureFile = 'tests/fixtures/media/tone-a.mp3';
const hostFolder = 'tests/fixtures/engine';

const cleanups: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list, so no cleanup carries over to the next test. A failing
  // one is swallowed so that the rest still run: the offline test, for one, has already removed
  // its file by then.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup().catch(() => undefined);
});

/** A copy of a fixture on the test server, which the test can take off the network again. */
async function hostedCopy(): Promise<{ address: string; takeOffline: () => Promise<void> }> {
  const name = `offline-${crypto.randomUUID()}.mp3`;
  const path = `${hostFolder}/${name}`;
  // Base64 on both sides carries the binary audio through the commands as text without damage.
  await commands.writeFile(path, await commands.readFile(fixtureFile, 'base64'), 'base64');
  const takeOffline = (): Promise<void> => commands.removeFile(path);
  cleanups.push(takeOffline);
  return { address: new URL(`/${hostFolder}/${name}`, location.origin).href, takeOffline };
}

function setUp(platform: PlatformId, address: string) {
  const cacheName = `tracks-test-${crypto.randomUUID()}`;
  cleanups.push(() => caches.delete(cacheName));
  const cache = new TrackCache({ caches, fetch: window.fetch.bind(window), cacheName });
  const resolver = new DefaultSourceResolver({ assetBase: '/', trackCache: cache });
  const item = { id: address, title: 'Offline' };
  const playlist = (): ConcatenatingAudioSource =>
    new ConcatenatingAudioSource([sourceForItem(item, platform)]);
  const newPlayer = (): { player: AudioPlayer; element: HTMLAudioElement } => {
    const element = new Audio();
    const player = new AudioPlayer({ element, resolver });
    cleanups.push(() => player.dispose());
    return { player, element };
  };
  // Looks into Cache Storage directly, because `cache.blob()` would also note a play and rewrite
  // the index.
  const cached = async (): Promise<boolean> =>
    (await (await caches.open(cacheName)).match(address)) !== undefined;
  return { cache, playlist, newPlayer, cached };
}

/** The dev server answers a lost file with its HTML fallback page, never with audio. */
async function servesAudio(address: string): Promise<boolean> {
  // `no-store` keeps the browser's HTTP cache from answering for a file that has just been
  // removed.
  const response = await fetch(address, { cache: 'no-store' });
  return response.ok && (response.headers.get('content-type') ?? '').startsWith('audio/');
}

async function playOnce(player: AudioPlayer, playlist: ConcatenatingAudioSource): Promise<void> {
  await player.load(playlist);
  await player.play();
  await playedPast(player, 200);
  await player.dispose();
}

describe('caching network source', () => {
  it('on android, a track played once plays again when the network has lost it', async () => {
    const { address, takeOffline } = await hostedCopy();
    const { cache, playlist, newPlayer, cached } = setUp('android', address);
    // The wait starts before playback because `stored` is a plain Subject: an address emitted
    // earlier would be missed and the test would hang.
    const stored = next(cache.stored, (a) => a === address);
    await playOnce(newPlayer().player, playlist());
    // The whole file is fetched beside the playback, so it must have landed before the server
    // loses it.
    await stored;

    await takeOffline();
    expect(await servesAudio(address)).toBe(false);

    const { player, element } = newPlayer();
    await player.load(playlist());
    expect(element.src).toMatch(/^blob:/);
    // Starting from 1000 ms, passing 1200 ms shows that the blob can be sought in as well as
    // played.
    await player.seek(1000);
    await player.play();
    await playedPast(player, 1200);
    expect(await cached()).toBe(true);
  });

  it('on web, nothing is cached: a later play asks the network again', async () => {
    const { address } = await hostedCopy();
    const { playlist, newPlayer, cached } = setUp('web', address);
    await playOnce(newPlayer().player, playlist());
    const { player, element } = newPlayer();
    await player.load(playlist());
    expect(element.src).toBe(address);
    expect(await cached()).toBe(false);
  });

  it('revokes the blob address when the source changes', async () => {
    const { address } = await hostedCopy();
    const { cache, playlist, newPlayer } = setUp('android', address);
    await cache.store(address);
    const { player, element } = newPlayer();
    await player.load(playlist());
    // Kept before `stop()`, since the element may no longer show this address afterwards.
    const blob = element.src;
    expect(blob).toMatch(/^blob:/);
    await player.stop();
    // Fetching a blob URL rejects once it has been revoked, which makes the release observable.
    await expect(fetch(blob)).rejects.toThrow();
  });
});
