import { describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '../adNetwork';
import type { AdBridgePlugin, AdEventMessage } from './adBridgePlugin';
import { createBridgeAdNetwork } from './bridgeAdNetwork';

function fakePlugin(show: () => Promise<void>) {
  let emit: (message: AdEventMessage) => void = () => {};
  const plugin = {
    loadInterstitial: vi.fn(async () => ({ value: true })),
    showInterstitial: vi.fn(show),
    addListener: vi.fn(async (_name: string, listener: typeof emit) => {
      emit = listener;
      return { remove: async () => {} };
    }),
  } as unknown as AdBridgePlugin;
  return { plugin, emit: (message: AdEventMessage) => emit(message) };
}

describe('createBridgeAdNetwork', () => {
  it('hands the host interstitial events of known names to the listener of the last load', async () => {
    const { plugin, emit } = fakePlugin(async () => {});
    const network = createBridgeAdNetwork(plugin);
    const first: AdEvent[] = [];
    const last: AdEvent[] = [];
    await network.loadInterstitial('1_1', (event) => first.push(event));
    expect(await network.loadInterstitial('2_2', (event) => last.push(event))).toBe(true);
    emit({ event: 'loaded' });
    emit({ event: 'selfDestructed' as AdEvent });
    expect([first, last]).toEqual([[], ['loaded']]);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it('answers false when the host refuses a load, and reports a show it could not present as an error', async () => {
    const { plugin } = fakePlugin(() => Promise.reject(new Error('no activity')));
    vi.mocked(plugin.loadInterstitial).mockRejectedValueOnce(new Error('platform'));
    const network = createBridgeAdNetwork(plugin);
    const events: AdEvent[] = [];
    expect(await network.loadInterstitial('1_1', (event) => events.push(event))).toBe(false);
    await network.showInterstitial();
    expect(events).toEqual(['error']);
  });
});
