/*
 * Checks the chosen volume first by itself, clamped and guarded against a late read, then through
 * the binding that multiplies it by the sleep fade. The handlers are fakes that log their calls,
 * so a test reads back which volumes each was given, in order. Timer and waits share one faked
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { HandlerHolder } from '../handlerHolder';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import { SleepTimer } from '../sleep/sleepTimer';
import { SessionVolume, volumePreferenceKey } from './sessionVolume';
import { bindSessionVolume } from './volumeBinding';

const volumes = (handler: FakeAudioHandler) =>
  handler.calls.filter((c) => c.name === 'setVolume').map((c) => c.args[0]);

let platform: ReturnType<typeof createFakePlatform>;
let timer: SleepTimer;

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
  timer = new SleepTimer({
    now: () => Date.now(),
    // Both clocks read the faked `Date`, so advancing the timers moves them in step.
    monotonicNow: () => Date.now(),
    pauseSession: () => undefined,
  });
});

afterEach(() => {
  timer.close();
  vi.useRealTimers();
});

describe('the session volume', () => {
  it('is restored from the preferences and kept there when changed', async () => {
    platform.preferencesData.set(volumePreferenceKey, 0.4);
    const volume = new SessionVolume(platform.preferences, () => undefined);
    await volume.restore();
    expect(volume.state.volume).toBe(0.4);
    volume.set(1.7);
    expect(volume.state.volume).toBe(1);
    await vi.waitFor(() => expect(platform.preferencesData.get(volumePreferenceKey)).toBe(1));
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    platform.preferencesData.set(volumePreferenceKey, 0.4);
    const volume = new SessionVolume(platform.preferences, () => undefined);
    const restoring = volume.restore();
    // `restore` is still waiting for its read here, so this choice sets the flag it checks
    // afterwards and the 0.4 is dropped.
    volume.set(0.8);
    await restoring;
    expect(volume.state.volume).toBe(0.8);
  });

  it('reaches every new session, times the sleep fade', async () => {
    const holder = new HandlerHolder();
    const volume = new SessionVolume(platform.preferences, () => undefined);
    bindSessionVolume(holder, volume, timer);
    const first = new FakeAudioHandler(undefined, []);
    holder.set(first);
    volume.set(0.5);
    // The 1 is the level before any choice, given as soon as the handler is set.
    expect(volumes(first)).toEqual([1, 0.5]);

    timer.start(1, 30);
    await vi.advanceTimersByTimeAsync(45_000);
    const second = new FakeAudioHandler(undefined, []);
    // A handler set mid-fade starts at the faded level, not at the user's full 0.5.
    holder.set(second);
    const givenToFirst = volumes(first);
    const [taken] = volumes(second);
    expect(taken).toBeGreaterThan(0);
    expect(taken).toBeLessThan(0.5);
    await vi.advanceTimersByTimeAsync(15_000);
    // The fade factor is back at 1 by now: 0.5 times 1.
    expect(volumes(second).at(-1)).toBe(0.5);
    expect(volumes(first)).toEqual(givenToFirst);
  });
});
