/*
 * Runs the bridge network against a fake host plugin whose events the tests send by hand. The
 * cases cover the routing of events by placement, the fallback to the latest listener, and host
 * failures turned into a false answer or an 'error' event.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '../adNetwork';
import type { AdBridgePlugin, AdEventMessage } from './adBridgePlugin';
import { createBridgeAdNetwork } from './bridgeAdNetwork';

type HostMessage = AdEventMessage & { readonly placementId?: string };

function fakePlugin(show: () => Promise<void>) {
  let emit: (message: HostMessage) => void = () => {};
  // Only the plugin methods these tests reach are faked, hence the cast.
  const plugin = {
    loadInterstitial: vi.fn(async () => ({ value: true })),
    showInterstitial: vi.fn(show),
    addListener: vi.fn(async (_name: string, listener: typeof emit) => {
      emit = listener;
      return { remove: async () => {} };
    }),
  } as unknown as AdBridgePlugin;
  // The wrapper looks up emit at call time, because the real listener replaces the empty one only
  // at the first load, after the tests have taken this function.
  return { plugin, emit: (message: HostMessage) => emit(message) };
}

describe('createBridgeAdNetwork', () => {
  it('hands each host interstitial event of a known name to the unit of its placement', async () => {
    const { plugin, emit } = fakePlugin(async () => {});
    const network = createBridgeAdNetwork(plugin);
    const first: AdEvent[] = [];
    const second: AdEvent[] = [];
    await network.loadInterstitial('1_1', (event) => first.push(event));
    expect(await network.loadInterstitial('2_2', (event) => second.push(event))).toBe(true);
    emit({ event: 'loaded', placementId: '1_1' });
    emit({ event: 'loaded', placementId: '2_2' });
    emit({ event: 'selfDestructed' as AdEvent, placementId: '1_1' });
    await network.showInterstitial('1_1');
    expect([first, second]).toEqual([['loaded'], ['loaded']]);
    expect(plugin.showInterstitial).toHaveBeenCalledWith({ placementId: '1_1' });
    // Two loads share one host subscription; a second one would deliver each event twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('hands an event that names no placement to the listener of the last load', async () => {
    const { plugin, emit } = fakePlugin(async () => {});
    const network = createBridgeAdNetwork(plugin);
    const first: AdEvent[] = [];
    const last: AdEvent[] = [];
    await network.loadInterstitial('1_1', (event) => first.push(event));
    await network.loadInterstitial('2_2', (event) => last.push(event));
    emit({ event: 'loaded' });
    // No load named '9_9', so this event also falls back to the last listener, which ends with two
    // 'loaded' events.
    emit({ event: 'loaded', placementId: '9_9' });
    expect([first, last]).toEqual([[], ['loaded', 'loaded']]);
  });

  it('answers false when the host refuses a load, and reports a show it could not present as an error', async () => {
    const { plugin } = fakePlugin(() => Promise.reject(new Error('no activity')));
    vi.mocked(plugin.loadInterstitial).mockRejectedValueOnce(new Error('platform'));
    const network = createBridgeAdNetwork(plugin);
    const events: AdEvent[] = [];
    expect(await network.loadInterstitial('1_1', (event) => events.push(event))).toBe(false);
    // The refused load has still registered its listener, so the failed show can report through
    // it.
    await network.showInterstitial('1_1');
    expect(events).toEqual(['error']);
  });
});
