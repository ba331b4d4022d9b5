/*
 * Drives the retry loop on a fake clock with a fake network and an attempt that fails a set number
 * of times. Both tests read the recorded call times: one lets only the timer bring the next try,
 * the other lets the network cut a long wait short. Each also checks that no listener or timer
 * outlives its wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryWithBackOff, type WaitForOnline } from './retryWithBackOff';

/** An `online` event the test fires, and how many waits for it are still listening. */
function fakeNetwork() {
  const listeners = new Set<() => void>();
  const waitForOnline: WaitForOnline = (signal) =>
    new Promise((resolve) => {
      const listener = () => {
        listeners.delete(listener);
        resolve();
      };
      listeners.add(listener);
      // Removing the listener on abort is what lets the tests see that a wait the timer won was
      // also ended here.
      signal.addEventListener('abort', () => listeners.delete(listener), { once: true });
    });
  return {
    waitForOnline,
    listening: () => listeners.size,
    comeBack: () => [...listeners].forEach((l) => l()),
  };
}

/** An attempt that fails its first `failures` calls, recording when each call came. */
function flakyAttempt(failures: number) {
  const calls: number[] = [];
  const attempt = async () => {
    calls.push(Date.now());
    // The call is recorded before the check, so with 5 failures calls one to five throw and the
    // sixth returns.
    if (calls.length <= failures) throw new Error(`failure ${calls.length}`);
    return 'client';
  };
  return { attempt, calls };
}

describe('retryWithBackOff', () => {
  // Starting the clock at 0 makes each recorded time the offset from the first attempt.
  beforeEach(() => void vi.useFakeTimers({ now: 0 }));
  afterEach(() => void vi.useRealTimers());

  it('tries again on a doubling timer up to the longest wait, with no network event', async () => {
    const { attempt, calls } = flakyAttempt(5);
    const network = fakeNetwork();
    const waits: number[] = [];
    const result = retryWithBackOff(
      attempt,
      { firstMs: 1_000, longestMs: 5_000 },
      (_e, ms) => waits.push(ms),
      network.waitForOnline,
    );
    await vi.runAllTimersAsync();
    expect(await result).toBe('client');
    // The fourth wait would double to 8,000 and is capped at 5,000; the call times below are the
    // running sums, 0 + 1,000 + 2,000 and so on.
    expect(waits).toEqual([1_000, 2_000, 4_000, 5_000, 5_000]);
    expect(calls).toEqual([0, 1_000, 3_000, 7_000, 12_000, 17_000]);
    expect(network.listening()).toBe(0);
  });

  it('tries again as soon as the network returns, and leaves no timer or listener behind', async () => {
    const { attempt, calls } = flakyAttempt(1);
    const network = fakeNetwork();
    const result = retryWithBackOff(
      attempt,
      { firstMs: 60_000, longestMs: 60_000 },
      () => {},
      network.waitForOnline,
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(network.listening()).toBe(1);
    network.comeBack();
    expect(await result).toBe('client');
    expect(calls).toEqual([0, 10]);
    // The 60 second timer lost the race, so only the abort after it can have cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
