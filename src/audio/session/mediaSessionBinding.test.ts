/*
 * Checks which controls a MediaSessionBinding offers the system, and which system seeks reach the
 * handler. Each test binds a FakeAudioHandler to a recording surface, publishes lengths, queues or
 * states through the handler, then reads the surface's controls or presses one.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioHandler } from '../handler/testing/fakeAudioHandler';
import { MediaSessionBinding } from './mediaSessionBinding';
import type {
  MediaSessionSurface,
  SurfaceAction,
  SurfaceActionDetails,
  SurfaceActionHandler,
} from './mediaSessionSurface';

/** A surface that keeps the controls it was given, so that a test can press them. */
function recordingSurface() {
  const controls = new Map<SurfaceAction, SurfaceActionHandler>();
  const surface: MediaSessionSurface = {
    setMetadata: () => undefined,
    setPlaybackState: () => undefined,
    setPositionState: () => undefined,
    setActionHandler: (action, handler) => {
      // A null handler withdraws a control, so the map holds just what is on offer now; pressing
      // an absent one does nothing.
      if (handler) controls.set(action, handler);
      else controls.delete(action);
    },
    artworkSource: async (artUri) => artUri,
  };
  const press = (action: SurfaceAction, details: SurfaceActionDetails = {}) =>
    controls.get(action)?.(details);
  return { surface, controls, press };
}

const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `https://media.test/${i}.mp3`, title: `T${i}` }));

describe('MediaSessionBinding', () => {
  // A time passes when it is a number, at least 0 and still finite in milliseconds: 0 is the
  // item's start, and 2.5 s becomes one seek to 2500.
  it.each([
    { seekTime: Number.NaN, seeks: [] },
    { seekTime: Number.POSITIVE_INFINITY, seeks: [] },
    { seekTime: -1, seeks: [] },
    { seekTime: null, seeks: [] },
    { seekTime: undefined, seeks: [] },
    { seekTime: 0, seeks: [[0]] },
    { seekTime: 2.5, seeks: [[2500]] },
  ])('a system seek to $seekTime seeks to $seeks', ({ seekTime, seeks }) => {
    const handler = new FakeAudioHandler(0, items(2));
    // Without a length above zero seekto is not offered, and even the 0 and 2.5 cases would seek
    // nowhere.
    handler.durationStream.next(60_000);
    const { surface, press } = recordingSurface();
    new MediaSessionBinding(surface, handler);
    expect(() => press('seekto', { seekTime })).not.toThrow();
    expect(handler.calls.filter((c) => c.name === 'seek').map((c) => c.args)).toEqual(seeks);
  });

  it('offers seeking once an item has a length (a mix never has one), and keeps it', () => {
    const handler = new FakeAudioHandler(0, items(1));
    const { surface, controls } = recordingSurface();
    new MediaSessionBinding(surface, handler);
    const seeks = () =>
      ['seekto', 'seekforward', 'seekbackward'].filter((a) => controls.has(a as SurfaceAction));
    // Shows that the binding did register controls, so the empty list below means seeking was held
    // back.
    expect(controls.has('pause')).toBe(true);
    expect(seeks()).toEqual([]);
    handler.durationStream.next(60_000);
    expect(seeks()).toEqual(['seekto', 'seekforward', 'seekbackward']);
    // An item change can bring a moment with no length; seeking, once offered, must survive it.
    handler.durationStream.next(undefined);
    expect(seeks()).toEqual(['seekto', 'seekforward', 'seekbackward']);
  });

  it('offers previous and next only while the queue has more than one item', () => {
    const handler = new FakeAudioHandler(0, items(1));
    const { surface, controls } = recordingSurface();
    new MediaSessionBinding(surface, handler);
    const skips = () =>
      ['previoustrack', 'nexttrack'].filter((a) => controls.has(a as SurfaceAction));
    expect(controls.has('play')).toBe(true);
    expect(skips()).toEqual([]);
    handler.queue.next(items(3));
    expect(skips()).toEqual(['previoustrack', 'nexttrack']);
    handler.queue.next(items(1));
    expect(skips()).toEqual([]);
    handler.queue.next(items(2));
    // When playback starts the binding registers its controls again, and the skips must come
    // through that with a queue of two.
    handler.report({ processingState: 'ready', playing: true });
    expect(skips()).toEqual(['previoustrack', 'nexttrack']);
  });
});
