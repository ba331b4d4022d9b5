/*
 * Exercises `PlayerAudioHandler` against a fake player that records its calls and can be told to
 * fail, stall or hold a load. Tests build a handler through `constructed` when they must act
 * during the first load, or through `started` when that load should be over. They then drive the
 * handler or the fake player, and compare the recorded calls with what the handler's streams
 * publish. `latest` reads the present value of such a stream, while tests about how often
 * something is published collect the values in an array.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AudioPlayerException } from '../engine/audioPlayerException';
import { FakeAudioPlayer } from '../engine/testing/fakeAudioPlayer';
import type { SessionItem } from '../session/sessionItem';
import type { RepeatMode } from '../session/sessionPlaybackState';
import type { PlayerError } from '../tracks/playerError';
import { PlayerAudioHandler } from './playerAudioHandler';

/**
 * The ids are distinct absolute addresses, so a source can be built from each and an item can be
 * found by its id. The index in the id and title matches the position in the unshuffled queue.
 */
function items(count: number): SessionItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `https://media.test/track-${i}.mp3`,
    title: `Track ${i}`,
    album: '',
    playable: true,
  }));
}

interface HandlerOptions {
  /**
   * Defaults to 3 and is ignored when `queue` is given.
   */
  count?: number;
  /**
   * Left out, it reaches the player as no index at all, which `loadAttempts` shows as `undefined`
   * rather than 0.
   */
  initialIndex?: number;
  queue?: SessionItem[];
  failing?: number[];
  /** Items whose host never answers. */
  stalling?: number[];
  /** Loads wait for `player.releaseLoads()`. */
  holdLoads?: boolean;
}

/** A handler over a fake player, its first load under way. */
function constructed(options: HandlerOptions = {}) {
  // The player is fully set up before the handler exists, because the handler's constructor
  // already runs up to the first `load` call. Failing or held loads configured afterwards would
  // come too late for that attempt.
  const player = new FakeAudioPlayer();
  for (const index of options.failing ?? []) player.failingIndices.add(index);
  for (const index of options.stalling ?? []) player.stallingIndices.add(index);
  if (options.holdLoads) player.holdLoads = true;
  const queue = options.queue ?? items(options.count ?? 3);
  const handler = new PlayerAudioHandler(options.initialIndex, queue, {
    // Hands over the very player configured above, so a test can steer and inspect the one the
    // handler uses.
    createPlayer: () => player,
    platform: 'web',
  });
  return { handler, player, queue };
}

/**
 * Waits for the first load and its retries to end. `errors` is subscribed to only afterwards, yet
 * an error published during loading still arrives, since the handler's subject replays its last
 * one.
 */
async function started(options: HandlerOptions = {}) {
  const { handler, player, queue } = constructed(options);
  await handler.initialized;
  const errors: PlayerError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  return { handler, player, queue, errors };
}

/**
 * Works only on streams that emit during `subscribe`, as behaviour and replay subjects do. A
 * stream that has published nothing yields `undefined`, which tests use to show that no error was
 * reported. The value is returned at once, so later emissions do not alter the result.
 */
const latest = <T>(source: { subscribe: (next: (value: T) => void) => unknown }): T => {
  let value: T | undefined;
  source.subscribe((v) => (value = v));
  return value as T;
};

/**
 * Spelled out instead of imported, so a change to the wording in `trackPlaybackError` makes these
 * tests fail.
 */
const trackError = {
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio tack',
};

describe('PlayerAudioHandler loading', () => {
  // In each row `attempts` lists the requested index first, then the retries from 0 upwards. With
  // three items, initial index 2 and only item 2 failing, that is 2, then 0, which loads. When all
  // three fail, 2 is tried a second time, because only stalled items are left out of the retries.
  // Retries end at index 5, so in the ten-item row the loadable item at index 6 is never reached
  // and the error is published.
  it.each([
    {
      name: 'the initial index loads',
      count: 3,
      initial: 1,
      failing: [],
      attempts: [1],
      errors: [],
    },
    {
      name: 'the first item after the initial',
      count: 3,
      initial: 2,
      failing: [2],
      attempts: [2, 0],
      errors: [],
    },
    {
      name: 'three failing tracks',
      count: 3,
      initial: 2,
      failing: [0, 1, 2],
      attempts: [2, 0, 1, 2],
      errors: [trackError],
    },
    {
      name: 'ten tracks of which only the seventh loads',
      count: 10,
      initial: undefined,
      failing: [0, 1, 2, 3, 4, 5, 7, 8, 9],
      attempts: [undefined, 0, 1, 2, 3, 4, 5],
      errors: [trackError],
    },
  ])(
    'retries from the first items: $name',
    async ({ count, initial, failing, attempts, errors }) => {
      const { player, errors: published } = await started({
        count,
        initialIndex: initial,
        failing,
      });
      expect(player.loadAttempts).toEqual(attempts);
      expect(published).toEqual(errors);
    },
  );

  // With no initial index the stalled attempt counts against item 0. The retry loop therefore
  // passes over 0 and goes straight to 1, which loads.
  it('does not wait again for an item whose host never answered', async () => {
    const { player } = await started({ count: 2, stalling: [0] });
    expect(player.loadAttempts).toEqual([undefined, 1]);
    expect(player.currentIndex).toBe(1);
  });

  it('drops a play asked for during a load that fails, shows paused and reports it once', async () => {
    const { handler, player } = constructed({
      count: 2,
      initialIndex: 0,
      failing: [0, 1],
      holdLoads: true,
    });
    // The load is still held here. The play shows in the state at once because the handler follows
    // playback events before it starts loading.
    await handler.play();
    expect(latest(handler.playbackState)).toMatchObject({
      playing: true,
      processingState: 'loading',
    });
    // Lets both the first attempt and the retries fail. The handler then pauses the player before
    // it publishes the error, so the session does not go on showing `playing: true` with nothing
    // loaded.
    player.releaseLoads();
    await handler.initialized;
    expect(latest(handler.playbackState)).toMatchObject({
      playing: false,
      processingState: 'idle',
    });
    expect(latest(handler.errors)).toEqual(trackError);
  });

  // A command that cuts the load short makes it count as superseded, not failed. No retry follows,
  // which is why `attempts` stays at `[0]` in each row; a retry would override the place the user
  // just chose.
  it.each([
    {
      name: 'a skip to the third item lands there',
      // The range check passes even now, since the handler publishes the initial queue before it
      // begins to load.
      cut: (h: PlayerAudioHandler) => h.skipToQueueItem(2),
      attempts: [0],
      state: { processingState: 'ready', queueIndex: 2 },
    },
    {
      name: 'a skip to the next item lands there',
      cut: (h: PlayerAudioHandler) => h.skipToNext(),
      attempts: [0],
      state: { processingState: 'ready', queueIndex: 1 },
    },
    {
      name: 'a stop ends the session',
      cut: (h: PlayerAudioHandler) => h.stop(),
      attempts: [0],
      state: { processingState: 'idle', playing: false },
    },
  ])('during the first load, $name', async ({ cut, attempts, state }) => {
    const { handler, player } = constructed({ count: 3, initialIndex: 0, holdLoads: true });
    // The command has to come before the release, otherwise the load would finish first and
    // nothing would be cut short.
    await cut(handler);
    player.releaseLoads();
    await handler.initialized;
    expect(player.loadAttempts).toEqual(attempts);
    expect(latest(handler.playbackState)).toMatchObject(state);
    expect(latest(handler.errors)).toBeUndefined();
  });

  it('publishes the queue, the current item and a playback state once loaded', async () => {
    const { handler, queue } = await started({ count: 3, initialIndex: 1 });
    expect(latest(handler.queue)).toEqual(queue);
    // Checks identity, not just equal fields: the current item is the queue's own entry.
    expect(latest(handler.mediaItem)).toBe(queue[1]);
    expect(latest(handler.playbackState)).toMatchObject({
      controls: [
        { label: 'Previous', action: 'skipToPrevious' },
        { label: 'Play', action: 'play' },
        { label: 'Stop', action: 'stop' },
        { label: 'Next', action: 'skipToNext' },
      ],
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: 'ready',
      repeatMode: 'none',
      shuffleMode: 'none',
      playing: false,
      queueIndex: 1,
    });
  });

  // Building the source fails before any load starts, so `loadAttempts` stays empty and the setup
  // message is published instead of the track message. The speed change then shows that playback
  // events are still followed after such a failure.
  it('reports a "Player Error" for an id that is no address and still follows the player', async () => {
    const queue = [{ id: 'not an address', title: 'Broken' }];
    const { handler, player } = await started({ queue });
    expect(await firstValueFrom(handler.errors)).toEqual({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
    expect(player.loadAttempts).toEqual([]);
    await player.setSpeed(1.5);
    expect(latest(handler.playbackState).speed).toBe(1.5);
  });
});

describe('PlayerAudioHandler operations', () => {
  // The button at index 1 shows what a press would do, so it is the opposite of the present state.
  it('shows pause while playing and play after a pause', async () => {
    const { handler } = await started();
    await handler.play();
    const playing = latest(handler.playbackState);
    expect(playing.playing).toBe(true);
    expect(playing.controls[1].label).toBe('Pause');
    await handler.pause();
    expect(latest(handler.playbackState).controls[1].label).toBe('Play');
  });

  // The third column is the mode read back from the player. `group` has no loop mode of its own:
  // it is set as `all` and published as `all`.
  it.each<[RepeatMode, string, string]>([
    ['none', 'loop off', 'none'],
    ['one', 'loop one', 'one'],
    ['all', 'loop all', 'all'],
    ['group', 'loop all', 'all'],
  ])('repeat mode %s sets %s', async (mode, call, published) => {
    const { handler, player } = await started();
    await handler.setRepeatMode(mode);
    expect(player.calls.at(-1)).toBe(call);
    expect(latest(handler.playbackState).repeatMode).toBe(published);
  });

  // The order of the two calls matters: a new order is drawn first and only then switched on, so
  // the old order is not played in between. With order 2, 0, 3, 1 the queue lists the items in
  // that sequence, and turning shuffle off brings back the original one.
  it('reshuffles before shuffle goes on; the queue then follows the shuffle order', async () => {
    const { handler, player, queue } = await started({ count: 4 });
    await handler.setShuffleMode('all');
    expect(player.calls.slice(-2)).toEqual(['reshuffle', 'shuffle true']);
    player.setShuffleOrder([2, 0, 3, 1]);
    expect(latest(handler.queue)).toEqual([queue[2], queue[0], queue[3], queue[1]]);
    expect(latest(handler.playbackState).shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    expect(latest(handler.queue)).toEqual(queue);
  });

  it('skips to a queue position through the shuffle order', async () => {
    const { handler, player } = await started({ count: 4 });
    await handler.setShuffleMode('all');
    player.setShuffleOrder([2, 0, 3, 1]);
    await handler.skipToQueueItem(2);
    expect(player.calls.at(-1)).toBe('seek 0 @3');
  });

  // The positions just outside the range: four items allow 0 to 3. The calls are copied beforehand
  // because the player goes on appending to the same array.
  it.each([-1, 4])('does nothing when skipping to queue position %i of four', async (index) => {
    const { handler, player } = await started({ count: 4 });
    const before = [...player.calls];
    await handler.skipToQueueItem(index);
    expect(player.calls).toEqual(before);
  });

  // A step is 10,000 ms and the target is kept between 0 and the item's duration, here 60,000.
  // From 55,000 forward gives 65,000, cut to 60,000; from 4,000 back gives -6,000, raised to 0.
  it.each([
    { name: 'fast-forward near the end lands at the end', at: 55_000, forward: true, to: 60_000 },
    { name: 'fast-forward', at: 20_000, forward: true, to: 30_000 },
    { name: 'rewind near the start lands at zero', at: 4_000, forward: false, to: 0 },
    { name: 'rewind', at: 30_000, forward: false, to: 20_000 },
  ])('$name', async ({ at, forward, to }) => {
    const { handler, player } = await started();
    player.setPosition(at);
    await (forward ? handler.fastForward() : handler.rewind());
    expect(player.calls.at(-1)).toBe(`seek ${to}`);
  });

  // Such a time is dropped without an error, and the promise still resolves, so a caller need not
  // check it first.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -5])('ignores a seek to %s', async (to) => {
    const { handler, player } = await started();
    const before = [...player.calls];
    await expect(handler.seek(to)).resolves.toBeUndefined();
    expect(player.calls).toEqual(before);
  });

  // With no duration there is no upper bound for the target, so the handler does not seek at all,
  // even though the position is known.
  it('does not seek relatively without a duration', async () => {
    const { handler, player } = await started();
    player.itemDuration = undefined;
    const before = [...player.calls];
    await handler.fastForward();
    expect(player.calls).toEqual(before);
  });

  // The position goes back to zero before the player stops. A pause is sent only when something is
  // playing.
  it.each([
    { name: 'while paused skips the pause', play: false, calls: ['seek 0', 'stop'] },
    { name: 'while playing pauses first', play: true, calls: ['pause', 'seek 0', 'stop'] },
  ])('stop $name, then ends the session', async ({ play, calls }) => {
    const { handler, player } = await started();
    if (play) await handler.play();
    // Taken after the optional play, so that only the calls made by `stop` are compared.
    const from = player.calls.length;
    const stops: unknown[] = [];
    handler.stops.subscribe((stop) => stops.push(stop));
    await handler.stop();
    expect(player.calls.slice(from)).toEqual(calls);
    expect(stops).toHaveLength(1);
    expect(latest(handler.playbackState)).toMatchObject({
      processingState: 'idle',
      playing: false,
    });
  });

  // Two parties can publish the changed queue: the handler and the player's sequence state. The
  // handler compares lengths with the playlist and publishes only if the player has not done so
  // already, so each change appears once.
  it('adds an item with a plain source and removes one by index', async () => {
    const { handler, player, queue } = await started({ count: 2 });
    const published: (readonly SessionItem[])[] = [];
    handler.queue.subscribe((q) => published.push(q));
    const added = { id: 'https://media.test/extra.mp3', title: 'Extra' };
    await handler.addQueueItem(added);
    expect(player.sequence.at(-1)).toMatchObject({ kind: 'uri', tag: added });
    await handler.removeQueueItemAt(0);
    expect(player.calls).toContain('removed 0');
    // The queue never lists an item twice nor loses one more than was removed.
    expect(published.slice(1)).toEqual([
      [...queue, added],
      [queue[1], added],
    ]);
  });

  it('takes the speed', async () => {
    const { handler } = await started();
    await handler.setSpeed(2);
    expect(latest(handler.playbackState).speed).toBe(2);
  });
});

describe('PlayerAudioHandler custom actions', () => {
  // Without a current index the handler returns early, before it looks at the path or the queue.
  it('"loadBackgroundImage" before a current index changes nothing', async () => {
    // Its one id is no address: nothing is ever loaded, so the player never has a current index.
    const { handler, queue } = await started({
      queue: [{ id: 'not an address', title: 'Broken' }],
    });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.png' });
    expect(latest(handler.queue)).toEqual(queue);
    expect(latest(handler.mediaItem)).toBeUndefined();
  });

  // The item is replaced by a copy with `artUri`, and the same copy is published as current item
  // so that both agree.
  it('"loadBackgroundImage" gives the playing item its art in the queue and as current item', async () => {
    const { handler, queue } = await started({ count: 3, initialIndex: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.png' });
    const withArt = { ...queue[1], artUri: 'file:///tmp/art.png' };
    expect(latest(handler.queue)).toEqual([queue[0], withArt, queue[2]]);
    expect(latest(handler.mediaItem)).toEqual(withArt);
  });

  it('"loadBackgroundImage" for a named item gives the art to that item alone', async () => {
    const { handler, queue } = await started({ count: 3, initialIndex: 1 });
    await handler.customAction('loadBackgroundImage', {
      path: 'file:///tmp/a.jpg',
      id: queue[0].id,
    });
    expect(latest(handler.queue)).toEqual([
      { ...queue[0], artUri: 'file:///tmp/a.jpg' },
      queue[1],
      queue[2],
    ]);
    // Still the same object: the art went to item 0 while item 1 is current, so the current item
    // was not published anew.
    expect(latest(handler.mediaItem)).toBe(queue[1]);
  });

  it('"dispose" disposes the player and ends the session, which no stop request ended', async () => {
    const { handler, player } = await started();
    const stops: unknown[] = [];
    handler.stops.subscribe((stop) => stops.push(stop));
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    // A listener can thus tell a disposal from a stop, which does emit on `stops`.
    expect(stops).toEqual([]);
    expect(latest(handler.playbackState).processingState).toBe('idle');
  });

  it('an unknown action does nothing and yields nothing', async () => {
    const { handler, player } = await started();
    const before = [...player.calls];
    expect(await handler.customAction('unknown', { path: 'x' })).toBeUndefined();
    expect(player.calls).toEqual(before);
  });
});

describe('PlayerAudioHandler playback failures', () => {
  // The first failure clears `reportTrackErrors`, which silences the second until something sets
  // it again.
  it('publishes one "Track Error" for two failures in a row', async () => {
    const { player, errors } = await started();
    player.fail();
    player.fail();
    expect(errors).toEqual([trackError]);
  });

  // Opening the next item sends a `loading` event, which sets `reportTrackErrors` again. Of three
  // failures the first and third are therefore published.
  it('reports again for a later item that cannot start', async () => {
    const { handler, player, errors } = await started();
    player.fail();
    player.fail();
    await handler.skipToNext();
    player.fail();
    expect(errors).toEqual([trackError, trackError]);
  });

  // The published message is not one of the failures the handler acts on. It returns before
  // removing anything and before allowing a new report, so the second failure stays silent.
  it('"handleError" with the published error changes nothing', async () => {
    const { handler, player, queue, errors } = await started();
    player.fail();
    await handler.customAction('handleError', { error: errors[0] });
    player.fail();
    expect(errors).toEqual([trackError]);
    expect(latest(handler.queue)).toEqual(queue);
  });

  it('"handleError" with a player failure drops the item, pauses, goes to the first item and reports again', async () => {
    const { handler, player, queue, errors } = await started({ count: 3, initialIndex: 1 });
    await handler.play();
    const failure = new AudioPlayerException('source', 'Media error', 1);
    player.fail(failure);
    // Taken after the failure, so that only the calls made by the recovery are compared.
    const from = player.calls.length;
    const published: (readonly SessionItem[])[] = [];
    handler.queue.subscribe((q) => published.push(q));
    await handler.customAction('handleError', { error: failure });
    // `customAction` returns without waiting for the recovery. The flag is set again as its last
    // step, so waiting for it lets the removal, the pause and the seek finish first.
    await expect.poll(() => handler.reportTrackErrors).toBe(true);
    expect(player.calls.slice(from)).toEqual(['removed 1', 'pause', 'seek 0 @0']);
    expect(latest(handler.mediaItem)).toBe(queue[0]);
    // Only the failing item leaves the queue, at no moment one more.
    expect(published.slice(1).every((q) => q.length === 2)).toBe(true);
    // Item 1 was playing when it failed, so it is the one dropped, and playback goes back to
    // position 0.
    expect(latest(handler.queue)).toEqual([queue[0], queue[2]]);
    player.fail();
    expect(errors).toEqual([trackError, trackError]);
  });
});
