/*
 * Drives a MediaSlot on a bare audio element under fake timers, with a resolver that answers at
 * once, so no network or real waiting is involved. The tests dispatch the media events by hand and
 * move the clock between them to decide whether an open settles as loaded, stalled or aborted.
 * Each open needs its pending promises flushed before an event is dispatched, because the slot
 * adds its listeners only after the resolver has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerException } from './audioPlayerException';
import { uriAudioSource } from './audioSource';
import { MediaSlot, stallTimeout } from './mediaSlot';
import type { SourceResolver } from './sourceResolver';

const source = uriAudioSource('https://media.test/slow.mp3', { id: 'slow', title: 'Slow' });

function slotOf(crossOrigin = false) {
  const element = document.createElement('audio');
  const resolver: SourceResolver = {
    resolve: async (s) => ({
      url: s.uri.href,
      kind: 'progressive',
      crossOrigin,
      readBytes: async () => new ArrayBuffer(0),
      release: () => {},
    }),
  };
  const lateFailures: AudioPlayerException[] = [];
  const slot = new MediaSlot(element, resolver, (failure) => lateFailures.push(failure));
  return { slot, element, lateFailures };
}

/** Settles with the failure kind, or "open" once the metadata is in. */
function outcome(open: Promise<void>): Promise<string> {
  // Turning a rejection into a value handles it at once, so an open that fails while the clock is
  // being advanced is not reported as unhandled.
  return open.then(
    () => 'open',
    (failure: unknown) => (failure instanceof AudioPlayerException ? failure.failure : 'other'),
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MediaSlot stall watch', () => {
  it.each([
    { name: 'a host that never answers', progressAt: [], metadataAt: undefined, result: 'stalled' },
    {
      name: 'headers and then no body',
      progressAt: [300],
      metadataAt: undefined,
      result: 'stalled',
    },
    {
      name: 'a slow trickle that takes a minute',
      progressAt: [15_000, 30_000, 45_000, 60_000],
      metadataAt: 70_000,
      result: 'open',
    },
  ])('$name: $result', async ({ progressAt, metadataAt, result }) => {
    const { slot, element } = slotOf();
    let settled: string | undefined;
    // Not awaited here: the open can settle only once the clock moves below.
    void outcome(slot.open(source, 0)).then((r) => (settled = r));
    const events = [
      ...progressAt.map((at) => ({ at, type: 'progress' })),
      ...(metadataAt === undefined ? [] : [{ at: metadataAt, type: 'loadedmetadata' }]),
    ];
    let now = 0;
    for (const { at, type } of events) {
      // Event times are absolute, so only the gap is advanced: 15,000 to 30,000 moves 15,000 ms,
      // under the 20,000 ms limit that each progress event restarts.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      expect(settled).toBeUndefined();
      element.dispatchEvent(new Event(type));
    }
    // With progress at 300, the restarted watchdog is due at 20,300, exactly where this advance
    // ends.
    await vi.advanceTimersByTimeAsync(stallTimeout);
    expect(settled).toBe(result);
  });

  it('keeps quiet about a stall once a newer open replaced the one that stalled', async () => {
    const { slot, element, lateFailures } = slotOf();
    const first = outcome(slot.open(source, 0));
    await vi.advanceTimersByTimeAsync(stallTimeout / 2);
    const second = outcome(slot.open(source, 1));
    expect(await first).toBe('aborted');
    // Now at 20,001 ms, just past the first open's deadline; the second's is 30,000. A leftover
    // first timer would cancel whichever open is pending, here the second.
    await vi.advanceTimersByTimeAsync(stallTimeout / 2 + 1);
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(await second).toBe('open');
    await vi.advanceTimersByTimeAsync(stallTimeout * 2);
    expect(lateFailures).toEqual([]);
  });

  it.each([
    [true, 'anonymous'],
    [false, null],
  ])('a source that needs CORS (%s) gets the crossorigin attribute %s', async (cors, attribute) => {
    const { slot, element } = slotOf(cors);
    const open = outcome(slot.open(source, 0));
    // Lets the resolver's promise settle, so the attribute is set and the metadata listener is
    // attached.
    await vi.advanceTimersByTimeAsync(0);
    expect(element.getAttribute('crossorigin')).toBe(attribute);
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(await open).toBe('open');
  });
});
