/*
 * Checks when the splash's countdown ends, given restarts at chosen moments on a fake clock.
 * Offsets and results are milliseconds since `began`, which is also the first paint in the second
 * table. There the first restart counts from the paint, while in the first table it counts from
 * its own moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashCountdown } from './splashCountdown';

/**
 * Must not be 0: the countdown reads a last start of 0 as "not started yet".
 */
const began = Date.UTC(2026, 0, 1);

describe('SplashCountdown.restart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(began);
  });
  afterEach(() => vi.useRealTimers());

  /** Runs the countdown with restarts at the given offsets and answers when it ended. */
  function endTime(restarts: [at: number, duration: number][]): number {
    let endedAt = -1;
    const countdown = new SplashCountdown(() => (endedAt = Date.now() - began));
    for (const [at, duration] of restarts) {
      // Steps to the offset itself, not by it, and may fire the pending timer on the way.
      vi.advanceTimersByTime(began + at - Date.now());
      // The splash drops its subscription when it ends, so later answers never reach the
      // countdown. Without this check the answer at 3500 would fire a second end and overwrite the
      // 3000.
      if (endedAt < 0) countdown.restart(duration);
    }
    vi.advanceTimersByTime(60_000);
    return endedAt;
  }

  // In the last case the answer at 1000 leaves 4000 - 1000 = 3000 ms; the one at 2000 counts from
  // 1000 and leaves 1500 - 1000 = 500, so the end is 2500.
  it.each([
    { name: 'the random start alone', restarts: [[0, 3700]], ends: 3700 },
    {
      name: 'an answer after the end changes nothing',
      restarts: [
        [0, 3000],
        [3500, 100],
      ],
      ends: 3000,
    },
    {
      name: '4000 arriving at +1000 ends at 4000',
      restarts: [
        [0, 3000],
        [1000, 4000],
      ],
      ends: 4000,
    },
    {
      name: 'a delay shorter than the time elapsed ends at once',
      restarts: [
        [0, 5000],
        [2500, 1000],
      ],
      ends: 2500,
    },
    {
      name: 'a second answer counts from the first answer',
      restarts: [
        [0, 5000],
        [1000, 4000],
        [2000, 1500],
      ],
      ends: 2500,
    },
  ] satisfies { name: string; restarts: [number, number][]; ends: number }[])(
    '$name',
    ({ restarts, ends }) => {
      expect(endTime(restarts)).toBe(ends);
    },
  );

  // In the last case 3700 is cut to 1700 at 2000, then 3000 to 500 at 2500, both counted from the
  // paint. The third counts from 2500: 1000 - 100 = 900 ms after 2600, which is 3500.
  it.each([
    ['the random start 2000 ms after the first paint', [[2000, 3700]], 3700],
    ['a start after its duration ended', [[4000, 3000]], 4000],
    [
      'an answer as from the start',
      [
        [2000, 3700],
        [2500, 3000],
      ],
      3000,
    ],
    [
      'a second answer from the first',
      [
        [2000, 3700],
        [2500, 3000],
        [2600, 1000],
      ],
      3500,
    ],
  ] satisfies [string, [number, number][], number][])(
    'counts %s from the paint',
    (_case, restarts, ends) => {
      let endedAt = -1;
      const countdown = new SplashCountdown(() => (endedAt = Date.now() - began), Date.now, began);
      for (const [at, duration] of restarts) {
        vi.advanceTimersByTime(began + at - Date.now());
        countdown.restart(duration);
      }
      vi.advanceTimersByTime(60_000);
      expect(endedAt).toBe(ends);
    },
  );

  it('never ends once cancelled', () => {
    const onEnd = vi.fn();
    const countdown = new SplashCountdown(onEnd);
    countdown.restart(1000);
    countdown.cancel();
    // Well past the 1000 ms asked for, so a timer still pending would have fired.
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
