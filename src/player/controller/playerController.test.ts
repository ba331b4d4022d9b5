/*
 * Checks the life of a playback session as a page sees it: starting, following, resuming, handing
 * over, re-attaching, failing and closing. A page is opened on an activity and play starts a fake
 * handler, which the test then drives with moves, ticks, reports and errors. The page state shows
 * what the listener would see, and the handler's calls show what was done to the sound. Several
 * tests open two pages on the same services and route tracker, which is how a session passes from
 * one page to another or outlives its page.
 */
import { describe, expect, it } from 'vitest';
import { handlerHolder } from '../../listening/handlerHolder';
import type { PlayerController } from './playerController';
import { sessionInitError } from './sessionStart';
import {
  createController,
  openPage,
  pressPlay,
  until,
  controllerTestBed,
} from './testing/controllerHarness';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';

const trio = playerActivity('/audioplayeronline_1_a', [
  networkTrack('a', 'Tone A', 'Lab'),
  networkTrack('b', 'Tone B'),
  networkTrack('c', 'Tone C'),
]);
const other = playerActivity('/audioplayeronline_2_b', [networkTrack('rain', 'Rain')]);

const bed = controllerTestBed();

describe('starting playback', () => {
  it('starts the chosen third track with queue index 2 before the session reports', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    page.selectTrack(2);
    expect(page.state.selectedTrack?.title).toBe('Tone C');
    // Holds the session back, so the state checked next can only come from the controller itself.
    bed.services.holdStarts = true;
    // Awaited only after the held starts are released, as it cannot finish before that.
    const playing = page.playActivity(trio.route, page.state.tracks);
    // Set in the same turn as the call. The duration is 0 because no handler has reported one yet.
    expect(page.state).toMatchObject({
      queueIndex: 2,
      attached: true,
      speed: 1,
      position: 0,
      currentItem: { id: 'https://media.example/c.mp3', title: 'Tone C', duration: 0 },
    });
    expect(page.state.queue.map((item) => item.title)).toEqual(['Tone A', 'Tone B', 'Tone C']);
    bed.services.heldStarts.forEach((release) => release());
    await playing;
    const [handler] = bed.services.handlers;
    expect(handler.initialIndex).toBe(2);
    expect(handler.callNames).toContain('play');
    expect(handlerHolder().handler).toBe(handler);
    expect(page.state.playing).toBe(true);
  });

  it('follows the session: item, queue index, playing flag, duration and position', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(page, trio, bed.services);
    // A move carries the item's duration and a tick the position; the page takes over both,
    // together with the item and its index.
    handler.moveTo(1, 5_000);
    handler.tick(1_500);
    expect(page.state).toMatchObject({
      currentItem: { title: 'Tone B' },
      queueIndex: 1,
      duration: 5_000,
      position: 1_500,
      playing: true,
      playbackState: { processingState: 'ready' },
    });
    handler.report({ playing: false });
    expect(page.state.playing).toBe(false);
  });

  it.each([
    { name: 'while it loads its first item, joins it', processingState: 'loading', starts: 0 },
    { name: 'after it could load nothing, starts anew', processingState: 'idle', starts: 1 },
  ] as const)(
    'a play on a session that reports no item $name',
    async ({ processingState, starts }) => {
      const page = await openPage(trio, bed.services, bed.routeTracker);
      const first = await pressPlay(page, trio, bed.services);
      first.report({ processingState, playing: false });
      await page.playActivity(trio.route, page.state.tracks);
      // The first handler is subtracted. While loading, 0 sessions are added and the first handler
      // is played twice (2 - 0). When idle, 1 is added and the first keeps its single play (2 -
      // 1).
      expect(bed.services.handlers.length - 1).toBe(starts);
      expect(first.callNames.filter((name) => name === 'play')).toHaveLength(2 - starts);
    },
  );

  it('starts a new session from the first item when play is pressed on an ended session', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    page.selectTrack(1);
    const first = await pressPlay(page, trio, bed.services);
    first.moveTo(1, 5_000);
    // Stopping leaves the session idle, and the controller does not resume an idle session.
    await first.stop();
    expect(page.state.playbackState?.processingState).toBe('idle');
    const second = await pressPlay(page, trio, bed.services);
    // No index is passed, so the new session begins at the first item even though "Tone B" was
    // chosen for the ended one.
    expect(second.initialIndex).toBeUndefined();
    expect(second.items).toEqual(page.state.tracks);
    // The handler being replaced is disposed of, not just dropped from the holder.
    expect(first.callNames).toContain('customAction:dispose');
    expect(handlerHolder().handler).toBe(second);
  });

  it('resumes a paused session instead of starting another', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(page, trio, bed.services);
    handler.moveTo(0, 4_000);
    page.pause();
    expect(page.state.playing).toBe(false);
    await page.playActivity(trio.route, page.state.tracks);
    // Pause keeps the session, so the second play goes to the same handler.
    expect(bed.services.handlers).toHaveLength(1);
    expect(handler.callNames.filter((name) => name === 'play')).toHaveLength(2);
  });

  it('starts one session for two quick taps', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    bed.services.holdStarts = true;
    const first = page.playActivity(trio.route, page.state.tracks);
    // Called while the first start is still held, when there is no handler in place that could be
    // resumed.
    const second = page.playActivity(trio.route, page.state.tracks);
    bed.services.heldStarts.forEach((release) => release());
    await Promise.all([first, second]);
    expect(bed.services.handlers).toHaveLength(1);
  });

  it('hands the session over: the first page is no longer attached and its handler stops', async () => {
    const first = await openPage(trio, bed.services, bed.routeTracker);
    const firstHandler = await pressPlay(first, trio, bed.services);
    const second = await openPage(other, bed.services, bed.routeTracker);
    // Opening a page takes nothing over. The session changes hands only when the second page is
    // played.
    expect(second.state.attached).toBe(false);
    expect(first.state.attached).toBe(true);
    await pressPlay(second, other, bed.services);
    expect(first.state.attached).toBe(false);
    expect(second.state.attached).toBe(true);
    expect(firstHandler.callNames).toContain('stop');
  });

  it('lets go of a session that plays on elsewhere (in a mix): not attached, no play shown, no failure', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(page, trio, bed.services);
    handler.moveTo(0, 5_000);
    // The route decides whose session it is: changing it detaches the page at once, although the
    // handler goes on as before.
    bed.routeTracker.setPlayerRoute('/mix');
    // Counted after the route change, so that only calls caused by the failure and the completion
    // below are checked.
    const callsBefore = handler.callNames.length;
    expect(page.state).toMatchObject({ attached: false, playing: false });
    handler.errors.next({ title: 'Track Error', message: 'An error has occurred' });
    handler.report({ processingState: 'completed' });
    expect(page.state.status).not.toBe('error');
    // Neither the failure's handling nor the end of the queue's rewind reaches the sound.
    expect(
      handler.callNames
        .slice(callsBefore)
        .filter((name) => name !== 'customAction:loadBackgroundImage'),
    ).toEqual([]);
  });

  it('reports a media session that fails to start, and tries again on the next play', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    bed.services.failNextStart = true;
    // The failed start does not reject this promise; it shows up in the page state instead.
    await page.playActivity(trio.route, page.state.tracks);
    expect(page.state).toMatchObject({ status: 'error', error: sessionInitError });
    expect(bed.services.handlers).toHaveLength(0);
    await pressPlay(page, trio, bed.services);
    // The failed attempt added no handler, so the one counted here comes from the second play.
    expect(bed.services.handlers).toHaveLength(1);
  });
});

describe('re-attaching', () => {
  it('opens attached to its activity session without restarting it', async () => {
    const first = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(first, trio, bed.services);
    handler.moveTo(1, 5_000);
    handler.tick(2_000);
    first.close();
    expect(handler.callNames).not.toContain('pause');

    // The state is read straight after creation, with nothing awaited, so it has to come from the
    // running session rather than from anything loaded later.
    const again = createController(trio, bed.services, bed.routeTracker);
    expect(again.state).toMatchObject({
      attached: true,
      playing: true,
      currentItem: { title: 'Tone B' },
      queueIndex: 1,
      position: 2_000,
    });
    expect(bed.services.handlers).toHaveLength(1);
    expect(handler.customCalls('loadBackgroundImage').length).toBeGreaterThan(0);
  });

  it('seeks a paused session to where it stands when it re-attaches', async () => {
    const first = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(first, trio, bed.services);
    handler.moveTo(0, 4_000);
    handler.tick(1_200);
    first.pause();
    first.close();
    createController(trio, bed.services, bed.routeTracker);
    // The seek goes to the position the session already has, 1,200 ms, so the listener loses no
    // place.
    expect(handler.calls.at(-1)).toEqual({ name: 'seek', args: [1_200] });
  });

  it('shows no message for failures of a session it re-attached to', async () => {
    const first = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(first, trio, bed.services);
    first.close();
    const again = await openPage(trio, bed.services, bed.routeTracker);
    // Unlike the page that started the session, one that re-attached neither shows the failure nor
    // hands it back to the handler.
    handler.errors.next({ title: 'Track Error', message: 'broken' });
    expect(again.state.status).not.toBe('error');
    expect(handler.customCalls('handleError')).toHaveLength(0);
  });

  it('opens another activity unattached while the first plays on', async () => {
    const first = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(first, trio, bed.services);
    handler.moveTo(0, 4_000);
    const page = await openPage(other, bed.services, bed.routeTracker);
    // The page shows its own first track as selected and leaves the queue empty, because the
    // running queue belongs to the other activity.
    expect(page.state).toMatchObject({
      attached: false,
      selectedTrack: { title: 'Rain' },
      trackIndex: 0,
      queue: [],
    });
    expect(handler.playbackState.value.playing).toBe(true);
  });
});

describe('failures of the session', () => {
  it('hands every failure back to the handler and shows it', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(page, trio, bed.services);
    const failure = { title: 'Track Error', message: 'An error has occurred' };
    handler.errors.next(failure);
    expect(page.state).toMatchObject({ status: 'error', error: failure });
    // The second argument of the custom action is its payload, with the failure under `error`.
    expect(handler.customCalls('handleError')[0].args[1]).toEqual({ error: failure });
  });

  const trackError = { title: 'Track Error', message: 'An error has occurred' };

  /** The second track fails while it plays; the handler then moves on, as it does. */
  async function failedOnSecond() {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    page.selectTrack(1);
    const handler = await pressPlay(page, trio, bed.services);
    handler.moveTo(1);
    handler.errors.next(trackError);
    handler.report({ playing: false });
    // The session now stands on "Tone A" while the failure belongs to "Tone B", so the tests below
    // can tell the failed item from the current one.
    handler.moveTo(0);
    return { page, handler };
  }

  it('keeps the failure of the track that failed through the session moving on', async () => {
    const { page, handler } = await failedOnSecond();
    handler.tick(2_000);
    // The id is that of the item playing when the error came. Neither the move nor the tick after
    // it changes or clears the failure.
    expect(page.state.failure).toEqual({
      error: trackError,
      itemId: 'https://media.example/b.mp3',
    });
  });

  it.each<[string, (page: PlayerController) => unknown]>([
    ['Play', (page) => page.playActivity(trio.route, page.state.tracks)],
    ['another track chosen', (page) => page.selectTrack(2)],
    ['a skip', (page) => page.skipToNext()],
    ['Try again', (page) => page.retry()],
  ])('forgets the failure on %s', async (_case, act) => {
    const { page } = await failedOnSecond();
    // Some of these actions return a promise and others may not; awaiting covers both.
    await act(page);
    expect(page.state.failure).toBeUndefined();
  });

  it('forgets the failure once the session plays again from elsewhere', async () => {
    const { page, handler } = await failedOnSecond();
    // A report that playback runs again is enough, even when no method of the page was called.
    handler.report({ playing: true });
    expect(page.state.failure).toBeUndefined();
  });

  it('tries the failed track again in a new session', async () => {
    const { page } = await failedOnSecond();
    await page.retry();
    const retried = bed.services.handlers[1];
    // Index 1 is the failed track, not the first one to which the old session had moved on.
    expect(retried.initialIndex).toBe(1);
    expect(page.state.currentItem?.title).toBe('Tone B');
  });

  it('keeps a session that could not start as a failure, and Try again starts one', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    bed.services.failNextStart = true;
    await page.playActivity(trio.route, page.state.tracks);
    // No item was playing when the start failed, so there is no id to keep.
    expect(page.state.failure).toEqual({ error: sessionInitError, itemId: undefined });
    // With no failed item to return to, retrying simply starts the session, and this time the
    // start succeeds.
    await page.retry();
    expect(bed.services.handlers).toHaveLength(1);
    expect(page.state.failure).toBeUndefined();
  });
});

describe('closing the page', () => {
  it('publishes nothing more and leaves playback alone', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(page, trio, bed.services);
    handler.moveTo(0, 4_000);
    page.close();
    handler.tick(3_000);
    handler.errors.next({ title: 'Track Error' });
    // The tick to 3,000 ms came after the close, so the position stays at the value it had before.
    expect(page.state.position).toBe(0);
    // Closing a page does not end its session: the sound plays on, and a later page can attach to
    // it.
    expect(handler.callNames).not.toContain('pause');
    expect(handler.callNames).not.toContain('stop');
    expect(handler.customCalls('handleError')).toHaveLength(0);
  });
});

it('shows the loading failure of its tracks', async () => {
  // Replaced before the controller is created, because creating it is what begins the loading.
  bed.services.loadTracks = async () => ({
    status: 'tracksError',
    error: { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
  });
  const page = createController(trio, bed.services, bed.routeTracker);
  // The failure has a status of its own, `tracksStatus`, separate from the `status` that session
  // failures set.
  const state = await until(page, (s) => s.tracksStatus === 'tracksError');
  expect(state.error.title).toBe('Error');
});
