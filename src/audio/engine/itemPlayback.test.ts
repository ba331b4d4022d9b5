/*
 * Checks when playback that has run out of data is given up as stalled. A fake element and fake
 * timers stand for the network and the clock: events dispatched on the element drive the playback
 * into buffering, and each case then changes one thing before the stall time is over. Failures
 * reported to the host are collected and compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerException } from './audioPlayerException';
import { uriAudioSource } from './audioSource';
import { ItemPlayback } from './itemPlayback';
import { stallTimeout } from './mediaSlot';
import type { SourceResolver } from './sourceResolver';

const source = uriAudioSource('https://media.test/cut.mp3', { id: 'cut', title: 'Cut' });

const resolver: SourceResolver = {
  resolve: async (s) => ({
    url: s.uri.href,
    kind: 'progressive',
    crossOrigin: false,
    readBytes: async () => new ArrayBuffer(0),
    release: () => {},
  }),
};

/** An item playing from a fake element, until the element runs out of data ("waiting"). */
async function playingThenWaiting() {
  const element = document.createElement('audio');
  const failures: AudioPlayerException[] = [];
  const playback = new ItemPlayback(
    { element, resolver, tickInterval: 200, signal: new AbortController().signal },
    {
      currentIndex: () => 0,
      opening: () => undefined,
      stateChanged: () => undefined,
      positionChanged: () => undefined,
      durationChanged: () => undefined,
      failed: (failure) => failures.push(failure),
      ended: () => undefined,
    },
  );
  playback.intendToPlay();
  const open = playback.open(source, 0, 0);
  // Lets the resolver's promise settle, so that the opening has got as far as the element before
  // its metadata is announced.
  await vi.advanceTimersByTimeAsync(0);
  element.dispatchEvent(new Event('loadedmetadata'));
  await open;
  // Buffering is entered only from the ready state, which this event brings about; the waiting
  // event would otherwise be ignored.
  element.dispatchEvent(new Event('playing'));
  // Set before the waiting event, since the watchdog notes the position at which the wait begins
  // and later compares with it.
  element.currentTime = 7.8;
  element.dispatchEvent(new Event('waiting'));
  return { element, playback, failures };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ItemPlayback waiting for data while playing', () => {
  it.each<{
    name: string;
    meanwhile: (e: HTMLAudioElement, p: ItemPlayback) => void;
    fails: boolean;
  }>([
    { name: 'nothing comes', meanwhile: () => undefined, fails: true },
    {
      name: 'the position moves on (a trickle)',
      meanwhile: (e) => (e.currentTime = 8.1),
      fails: false,
    },
    {
      name: 'enough data comes',
      meanwhile: (e) => e.dispatchEvent(new Event('canplay')),
      fails: false,
    },
    { name: 'the user pauses', meanwhile: (_e, p) => p.pause(), fails: false },
  ])('$name: fails after the stall time is $fails', async ({ meanwhile, fails }) => {
    const { element, playback, failures } = await playingThenWaiting();
    await vi.advanceTimersByTimeAsync(stallTimeout / 2);
    meanwhile(element, playback);
    // Together with the first half this ends 1 ms past the stall time, so the watchdog has fired
    // once.
    await vi.advanceTimersByTimeAsync(stallTimeout / 2 + 1);
    expect(failures.map((f) => f.failure)).toEqual(fails ? ['stalled'] : []);
    if (fails) {
      expect(playback.playing).toBe(false);
      expect(playback.state).toBe('idle');
      expect(element.hasAttribute('src')).toBe(false);
    }
  });

  it('a trickle that then stops moving fails one stall time after it stopped', async () => {
    const { element, failures } = await playingThenWaiting();
    // With a stall time of T, the position moves at T - 1. The watchdog finds it changed at T and
    // starts over, so nothing has failed at 2T - 1, and the failure comes at 2T.
    await vi.advanceTimersByTimeAsync(stallTimeout - 1);
    element.currentTime = 8.1;
    await vi.advanceTimersByTimeAsync(stallTimeout);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures.map((f) => f.failure)).toEqual(['stalled']);
  });
});
