/*
 * Drives `networkBack` with a bare event target and a faked clock, through each of its three ways
 * to end: the `online` event, the retry delay and an abort.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkBack, retryWhileOnlineMs } from './networkBack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Whether the wait for the network has ended by now. */
function waiting(online: boolean, signal = new AbortController().signal) {
  const target = new EventTarget();
  let ended = false;
  void networkBack(target, () => online)(signal).then(() => (ended = true));
  // Advancing by 0 ms moves no clock time but lets pending promise callbacks run, so `ended` is
  // current when read.
  const ends = async () => {
    await vi.advanceTimersByTimeAsync(0);
    return ended;
  };
  return { target, ends };
}

describe('networkBack', () => {
  it('offline, waits for the connection however long it takes', async () => {
    const { target, ends } = waiting(false);
    // Ten retry delays, 50 seconds, change nothing: offline, no timer is set.
    await vi.advanceTimersByTimeAsync(10 * retryWhileOnlineMs);
    expect(await ends()).toBe(false);
    target.dispatchEvent(new Event('online'));
    expect(await ends()).toBe(true);
  });

  it('while the browser says it is online, tries again a while later', async () => {
    const { ends } = waiting(true);
    // At 4999 ms the wait still holds; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(retryWhileOnlineMs - 1);
    expect(await ends()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ends()).toBe(true);
  });

  it('ends at once when the download is cancelled', async () => {
    const cancel = new AbortController();
    const { ends } = waiting(false, cancel.signal);
    cancel.abort();
    expect(await ends()).toBe(true);
  });
});
