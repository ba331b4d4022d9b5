/*
 * Runs the real AudioPlayer on a real media element in a browser, with tone fixtures and one
 * shipped sound, and checks loading, order and loops, failures and missing streams. Each test
 * builds its player through newPlayer, loads a playlist and then waits on the player's streams
 * instead of sleeping for a fixed time. Where an event could pass before anyone listens, the wait
 * is created before the action that causes it. Two lists are shared: the players to dispose after
 * each test, and the unhandled rejections, which must still be empty when the whole run ends.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AudioPlayer } from './audioPlayer';
import { AudioPlayerException } from './audioPlayerException';
import { next, nextEvent, playedPast, playlistOf, testMedia } from './testing/playerWaits';

const toneA = testMedia.fixture('tone-a.mp3');
const toneB = testMedia.fixture('tone-b.mp3');
const toneC = testMedia.fixture('tone-c.mp3');
const short = testMedia.fixture('short-1s.mp3');
const corrupt = testMedia.fixture('corrupt.mp3');
const missing = testMedia.fixture('missing-on-purpose.mp3');
const shipped = testMedia.shipped('gentle-rain');

/**
 * Collected over the whole run because the player opens some items without awaiting them, for
 * example when an item ends; a rejection escaping there would fail no single test.
 */
const rejections: unknown[] = [];
const onRejection = (event: PromiseRejectionEvent): void => {
  rejections.push(event.reason);
};
const players: AudioPlayer[] = [];

/** A player whose element the test can inspect; disposed after each test. */
function newPlayer(random?: () => number): { player: AudioPlayer; element: HTMLAudioElement } {
  // Made here and handed in so that a test can read its playback rates or pause it behind the
  // player's back.
  const element = new Audio();
  // With no random given, the player falls back to Math.random, so only tests that check an order
  // need to pass their own.
  const player = new AudioPlayer({ element, random });
  players.push(player);
  return { player, element };
}

beforeAll(() => window.addEventListener('unhandledrejection', onRejection));
afterEach(async () => {
  // splice(0) empties the shared list and returns what it held, so no player is disposed again
  // after a later test.
  await Promise.all(players.splice(0).map((p) => p.dispose()));
});
afterAll(() => {
  window.removeEventListener('unhandledrejection', onRejection);
  // An escaped rejection is reported here against the file as a whole, not against the test that
  // caused it.
  expect(rejections).toEqual([]);
});

describe('AudioPlayer loading and playing', () => {
  it('loads the shipped MP3 and reports its duration', async () => {
    const { player } = newPlayer();
    const duration = await player.load(playlistOf(shipped));
    expect(duration).toBeGreaterThan(1000);
    expect(player.duration).toBe(duration);
    // Either state is right after a load: how much data has arrived by then depends on timing.
    expect(player.processingState).toMatch(/ready|buffering/);
    expect(player.currentIndex).toBe(0);
  });

  it('starts at the initial index and position', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(toneA, toneB, toneC), { initialIndex: 2, initialPosition: 500 });
    expect(player.currentIndex).toBe(2);
    // The bound lies 100 ms under the requested 500, which leaves room for a media seek that lands
    // slightly early.
    expect(player.position).toBeGreaterThanOrEqual(400);
  });

  it('ticks the position at least every 200 ms while playing', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(shipped));
    const stamps: { at: number; position: number }[] = [];
    const ticks = new Promise<void>((resolve) => {
      const subscription = player.positionStream.subscribe((position) => {
        // Values from before playback would stretch the first gap. The return also covers a value
        // delivered during subscribe itself, when `subscription` is not yet assigned and must not
        // be reached.
        if (!player.playing || player.processingState !== 'ready') return;
        stamps.push({ at: performance.now(), position });
        if (stamps.length === 15) {
          subscription.unsubscribe();
          resolve();
        }
      });
    });
    await player.play();
    await ticks;
    // slice(1) shifts the list by one, so stamps[i] is the stamp before s: times 0, 100 and 210
    // give gaps of 100 and 110. Fifteen stamps make fourteen gaps.
    const gaps = stamps.slice(1).map((s, i) => s.at - stamps[i].at);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(200);
    expect(stamps.at(-1)!.position).toBeGreaterThan(stamps[0].position);
  });

  it('seeks in the current item', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(toneA));
    await player.seek(1500);
    await next(player.positionStream, (p) => p >= 1500);
    expect(player.position).toBeGreaterThanOrEqual(1400);
    expect(player.position).toBeLessThan(1700);
  });

  it('keeps speed 2.0 across a skip', async () => {
    const { player, element } = newPlayer();
    await player.load(playlistOf(toneA, toneB));
    await player.setSpeed(2);
    await player.play();
    await player.seekToNext();
    await nextEvent(player, (e) => e.currentIndex === 1 && e.processingState === 'ready');
    expect(player.speed).toBe(2);
    expect(element.playbackRate).toBe(2);
    // A media element resets playbackRate to defaultPlaybackRate when it loads a new source, so
    // the speed survives the swap only if both are 2.
    expect(element.defaultPlaybackRate).toBe(2);
  });

  it('follows a pause that comes from outside the player', async () => {
    const { player, element } = newPlayer();
    await player.load(playlistOf(toneA));
    await player.play();
    await playedPast(player, 100);
    const paused = nextEvent(player, (e) => !e.playing);
    // Pauses the element directly, as a browser may do by itself; the player has to learn of it
    // from the element.
    element.pause();
    await paused;
    expect(player.playing).toBe(false);
  });

  it('completes at the end of the last item, with a last position at the end', async () => {
    const { player } = newPlayer();
    const duration = await player.load(playlistOf(short));
    const completed = nextEvent(player, (e) => e.processingState === 'completed');
    // Anything within the last 50 ms counts as the end, so 950 is enough for a duration of 1000.
    // Were the duration undefined, the threshold would be -50 and the first value would match,
    // which the check for more than 0 below would catch.
    const lastPosition = next(player.positionStream, (p) => p >= (duration ?? 0) - 50);
    await player.play();
    const event = await completed;
    expect(event.playing).toBe(false);
    expect(await lastPosition).toBeGreaterThan(0);
  });
});

describe('AudioPlayer order and loops', () => {
  // Indices run from 0 to 2. The two rows that go past an end with loops off expect no move, the
  // 'all' rows wrap around, and 'one' stays on its own item.
  it.each([
    { loop: 'off', at: 2, step: 'next', to: 2 },
    { loop: 'off', at: 0, step: 'previous', to: 0 },
    { loop: 'all', at: 2, step: 'next', to: 0 },
    { loop: 'all', at: 0, step: 'previous', to: 2 },
    { loop: 'one', at: 1, step: 'next', to: 1 },
    { loop: 'off', at: 0, step: 'next', to: 1 },
  ] as const)('in loop $loop, $step from $at goes to $to', async ({ loop, at, step, to }) => {
    const { player } = newPlayer();
    await player.load(playlistOf(toneA, toneB, toneC), { initialIndex: at });
    await player.setLoopMode(loop);
    // Moves away from the start so that a skip which restarts an item shows up in the position.
    await player.seek(800);
    await (step === 'next' ? player.seekToNext() : player.seekToPrevious());
    expect(player.currentIndex).toBe(to);
    // With loops off at either end the skip does nothing and the position stays near 800, so those
    // rows are left out. Loop 'one' keeps the index but must go back to the start.
    if (to !== at || loop === 'one') expect(player.position).toBeLessThan(800);
  });

  it('plays in shuffle order, starting the new order with the current item', async () => {
    let state = 11;
    // A seeded generator makes the order repeatable: from 11 the first state is 530981, which
    // gives about 0.00025. The product stays well below 2^53, so the arithmetic is exact.
    const random = (): number => (state = (state * 48271) % 2147483647) / 2147483647;
    const { player } = newPlayer(random);
    await player.load(playlistOf(toneA, toneB, toneC, short), { initialIndex: 1 });
    // The order is drawn while shuffle is still off; turning it on afterwards must use this order.
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = [...player.shuffleIndices];
    expect(order[0]).toBe(1);
    // Sorts a copy, since `order` is still needed unsorted for the skips below.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    const sequence = await next(player.sequenceStateStream, (s) => s?.shuffleModeEnabled === true);
    expect(sequence?.shuffleIndices).toEqual(order);
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(order[2]);
  });

  it('loops one item without completing', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(short, toneA));
    await player.setLoopMode('one');
    await player.play();
    const highest = await playedPast(player, 700);
    // With a highest position of 720, only a value under 220 ends the wait, which playing on could
    // not produce.
    const restarted = await next(player.positionStream, (p) => p < highest - 500);
    expect(restarted).toBeLessThan(highest);
    expect(player.currentIndex).toBe(0);
    expect(player.processingState).not.toBe('completed');
  });

  it('loops all items back to the first', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(toneA, short), { initialIndex: 1 });
    await player.setLoopMode('all');
    // Playback starts at index 1, so index 0 can only come from wrapping past the end.
    const wrapped = next(player.currentIndexStream, (i) => i === 0);
    await player.play();
    await wrapped;
    await playedPast(player, 100);
    expect(player.playing).toBe(true);
  });

  it('moves on to the next item at the end of one', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(short, toneA));
    await player.play();
    await next(player.currentIndexStream, (i) => i === 1);
    await playedPast(player, 100);
  });
});

describe('AudioPlayer failures', () => {
  it.each([
    ['a missing file', missing],
    ['a corrupt MP3', corrupt],
  ])('fails the load of %s with an error event', async (_name, address) => {
    const { player } = newPlayer();
    // Subscribed before the load because errorStream keeps no current value: a failure published
    // earlier would be missed and the wait would hang.
    const failure = next(player.errorStream, () => true);
    await expect(player.load(playlistOf(address))).rejects.toBeInstanceOf(AudioPlayerException);
    expect(await failure).toMatchObject({ failure: 'source', index: 0 });
    expect(player.processingState).toBe('idle');
  });

  it('reports a failing item reached by a skip, without rejecting the skip', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(toneA, missing));
    await player.play();
    const failure = next(player.errorStream, () => true);
    // Must resolve although the item cannot load; the failure is seen on errorStream alone.
    await player.seekToNext();
    expect(await failure).toMatchObject({ failure: 'source', index: 1 });
    expect(player.playing).toBe(false);
  });

  it('plays again after a failure once a good item is chosen', async () => {
    const { player } = newPlayer();
    await expect(player.load(playlistOf(corrupt, toneA))).rejects.toThrow();
    // The failed load leaves its playlist in place, so another of its items can be opened without
    // loading again.
    await player.seek(0, 1);
    await player.play();
    await playedPast(player, 100);
    expect(player.currentIndex).toBe(1);
  });

  it('keeps a play asked for during a failing load, for the load that is retried', async () => {
    const { player } = newPlayer();
    // Not awaited on purpose, so that play is called while this load is still running.
    const firstLoad = player.load(playlistOf(missing, toneA));
    await player.play();
    await expect(firstLoad).rejects.toThrow();
    await player.load(playlistOf(missing, toneA), { initialIndex: 1 });
    // There is no second play call: sound here proves that the intent outlived the failed load.
    await playedPast(player, 100);
    expect(player.currentIndex).toBe(1);
  });

  it('resolves play on a failing source and stops cleanly', async () => {
    const { player } = newPlayer();
    await player.load(playlistOf(toneA, corrupt));
    await player.seek(0, 1);
    await expect(player.play()).resolves.toBeUndefined();
    await player.stop();
    expect(player.processingState).toBe('idle');
  });
});

describe('AudioPlayer streams', () => {
  it.each([
    ['an HLS playlist', 'missing.m3u8'],
    ['a DASH manifest', 'missing.mpd'],
  ])('fails %s that is not there with an error event', async (_name, file) => {
    const { player } = newPlayer();
    const failure = next(player.errorStream, () => true);
    // Nothing exists at these addresses on the page's own origin. The file endings are what
    // streamKindOf tells the two formats by.
    const address = new URL(`/tests/fixtures/engine/${file}`, location.origin).href;
    await expect(player.load(playlistOf(address))).rejects.toBeInstanceOf(AudioPlayerException);
    expect(await failure).toMatchObject({ failure: 'source', index: 0 });
    expect(player.processingState).toBe('idle');
  });
});
