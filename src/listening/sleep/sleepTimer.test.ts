/*
 * Runs the fade curve and the timer on fake time, counting pauses in place of a real session. Each
 * test gets a new timer with two clocks: the monotonic one follows the fake time, while the wall
 * clock adds `clockSetBy`, so a test can move the shown time without moving the countdown.
 * Advancing the fake time fires the timer's own checks, which come every 200 ms by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeLevel, SleepTimer, sleepTimerOff } from './sleepTimer';

let pauses: number;
let timer: SleepTimer;
/** How far the device's clock was set away from real time. */
let clockSetBy: number;

beforeEach(() => {
  // Must come before a test calls `start`, so that the interval is a fake one; the fixed whole
  // second keeps the rounded end times exact.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  pauses = 0;
  clockSetBy = 0;
  // The fake timers' time passes as real time does; the wall clock is that plus what was set.
  timer = new SleepTimer({
    now: () => Date.now() + clockSetBy,
    monotonicNow: () => Date.now(),
    pauseSession: () => pauses++,
  });
});

afterEach(() => {
  // Closed while the fake timers are still in place, because the interval to clear is one of
  // theirs.
  timer.close();
  vi.useRealTimers();
});

describe('fadeLevel', () => {
  // Halfway through the fade the angle is a quarter of pi, whose squared sine is 0.5.
  it.each([
    [60_000, 1],
    [30_000, 1],
    [15_000, 0.5],
    [0, 0],
    [-5, 0],
  ])('is %d ms before the end of a 30 s fade: %d', (remaining, level) => {
    expect(fadeLevel(remaining, 30_000)).toBeCloseTo(level, 6);
  });

  it('falls all through the fade', () => {
    const levels = [29_000, 20_000, 10_000, 1_000].map((ms) => fadeLevel(ms, 30_000));
    expect([...levels].sort((a, b) => b - a)).toEqual(levels);
    // The sort alone would let equal neighbours pass; the set shows that no two levels are the
    // same.
    expect(new Set(levels).size).toBe(levels.length);
  });
});

describe('SleepTimer', () => {
  it('counts down, fades in the last 30 s, pauses at the end and restores the volume', async () => {
    timer.start(15, 30);
    expect(timer.state).toMatchObject({ minutes: 15, remainingSeconds: 900, fade: 1 });
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    expect(timer.state).toMatchObject({ remainingSeconds: 60, fade: 1 });
    await vi.advanceTimersByTimeAsync(45_000);
    expect(timer.state.remainingSeconds).toBe(15);
    expect(timer.state.fade).toBeCloseTo(0.5, 1);
    expect(pauses).toBe(0);
    // The last check falls exactly on 15 minutes, where nothing remains, and that already counts
    // as the end.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(pauses).toBe(1);
    expect(timer.state).toEqual(sleepTimerOff);
    // An hour more shows that the interval was stopped and does not pause the session again.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(pauses).toBe(1);
  });

  it.each([
    ['back', -60 * 60_000],
    ['on', 60 * 60_000],
  ])(
    'pauses on time when the device clock is set an hour %s, and shows the moved end time',
    async (_way, by) => {
      timer.start(15, 30);
      const shownEnd = timer.state.endsAt!;
      await vi.advanceTimersByTimeAsync(60_000);
      clockSetBy = by;
      await vi.advanceTimersByTimeAsync(1_000);
      // 61 of the 900 seconds have passed, which leaves 839 whatever the wall clock says.
      expect(timer.state.remainingSeconds).toBe(14 * 60 - 1);
      expect(timer.state.endsAt).toBe(shownEnd + by);
      // Stops at 899.8 seconds, one check short of the end; the 400 ms after it cross the 900.
      await vi.advanceTimersByTimeAsync(14 * 60_000 - 1_000 - 200);
      expect(pauses).toBe(0);
      await vi.advanceTimersByTimeAsync(400);
      expect(pauses).toBe(1);
    },
  );

  it('counts real time: a throttled page that wakes late pauses at once', async () => {
    timer.start(30, 30);
    // Time goes on while no timer fires, as in a page the browser throttled.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    // One check is enough: it finds the end a minute past and pauses without any fade.
    await vi.advanceTimersByTimeAsync(200);
    expect(pauses).toBe(1);
    expect(timer.state.fade).toBe(1);
  });

  it('"Off" cancels the pause and undoes a fade under way', async () => {
    timer.start(15, 30);
    // With 10 of the 30 fade seconds left, the level is about 0.25.
    await vi.advanceTimersByTimeAsync(15 * 60_000 - 10_000);
    expect(timer.state.fade).toBeLessThan(1);
    timer.cancel();
    expect(timer.state).toEqual(sleepTimerOff);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pauses).toBe(0);
  });

  it('starts anew when another duration is chosen', async () => {
    timer.start(15, 30);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    timer.start(45, 30);
    // The first timer would have ended 5 minutes into this stretch, so no pause shows that the
    // second start replaced it.
    await vi.advanceTimersByTimeAsync(40 * 60_000);
    expect(pauses).toBe(0);
    expect(timer.state).toMatchObject({ minutes: 45, remainingSeconds: 300 });
  });
});
