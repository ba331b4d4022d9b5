/*
 * Checks what a controller still does to a session once its page has closed or another page has
 * taken over in the middle of an asynchronous step. Each test opens a gap at a chosen point, by
 * holding the session start or by blocking the rewind's skip, lets the change happen inside it and
 * then releases the step. The handler's recorded calls show which later steps were carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlerHolder } from '../../listening/handlerHolder';
import { openPage, pressPlay, controllerTestBed } from './testing/controllerHarness';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';

const trio = playerActivity('/audioplayeronline_1_a', [
  networkTrack('a', 'Tone A'),
  networkTrack('b', 'Tone B'),
  networkTrack('c', 'Tone C'),
]);
const other = playerActivity('/audioplayeronline_2_b', [networkTrack('rain', 'Rain')]);
const trackError = {
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio tack',
};

const bed = controllerTestBed();

describe('a page closed while its session starts', () => {
  it('keeps the session playing but follows none of it', async () => {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    bed.services.holdStarts = true;
    // Not awaited yet: the promise cannot settle while the start is held, and the page has to
    // close in between.
    const playing = page.playActivity(trio.route, page.state.tracks);
    page.close();
    bed.services.heldStarts.forEach((release) => release());
    await playing;
    const [handler] = bed.services.handlers;
    expect(handlerHolder().handler).toBe(handler);
    expect(handler.callNames).toContain('play');

    // An open page would answer this failure with a `handleError` action and follow the move and
    // the tick. The closed one still shows "Tone A", the item it set when play was pressed.
    handler.errors.next(trackError);
    handler.moveTo(2, 5_000);
    handler.tick(4_500);
    expect(handler.customCalls('handleError')).toEqual([]);
    expect(handler.callNames).not.toContain('pause');
    expect(page.state.currentItem?.title).toBe('Tone A');
  });
});

describe('an end-of-queue rewind', () => {
  /** Plays the last of three items to its end; the rewind's skip waits for `release`. */
  async function endOfQueue() {
    const page = await openPage(trio, bed.services, bed.routeTracker);
    const handler = await pressPlay(page, trio, bed.services);
    let release: (() => void) | undefined;
    // Bound before the method is replaced, or the wrapper would end up calling itself.
    const skip = handler.skipToQueueItem.bind(handler);
    handler.skipToQueueItem = async (index) => {
      await new Promise<void>((resolve) => (release = resolve));
      return skip(index);
    };
    handler.moveTo(2, 3_900);
    // 3,500 of 3,900 ms lies in the same whole second as the end, which starts the rewind on the
    // last item.
    handler.tick(3_500);
    await vi.waitFor(() => expect(release).toBeDefined());
    return { page, handler, release: () => release?.() };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Keeps what follows the last pause, the rewind's first step. Without any pause `lastIndexOf`
  // gives -1 and the whole list is returned.
  const afterRewindStarted = (names: string[]) => names.slice(names.lastIndexOf('pause') + 1);

  it.each([
    {
      name: 'stops when the page closes meanwhile',
      meanwhile: async (page: { close(): void }) => page.close(),
    },
    {
      name: 'leaves alone a session another page started meanwhile',
      meanwhile: async () => {
        const second = await openPage(other, bed.services, bed.routeTracker);
        await pressPlay(second, other, bed.services);
      },
    },
  ])('$name', async ({ meanwhile }) => {
    const { page, handler, release } = await endOfQueue();
    await meanwhile(page);
    release();
    // Lets every step that is still to come run.
    await vi.runAllTimersAsync();
    const rewindSteps = afterRewindStarted(handler.callNames);
    // The wrapper passes the skip on only after `release`, so this proves that the rewind had got
    // that far and stopped right after it.
    expect(rewindSteps).toContain('skipToQueueItem');
    expect(rewindSteps).not.toContain('setSpeed');
    expect(rewindSteps).not.toContain('seek');
    // The first handler is the one being rewound; the rest belong to the second page. When the
    // page merely closes there are none, and the loop checks nothing.
    for (const later of bed.services.handlers.slice(1)) {
      expect(later.callNames).not.toContain('pause');
      expect(later.callNames).not.toContain('seek');
    }
  });
});
