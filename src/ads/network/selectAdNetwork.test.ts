/*
 * Tells which network was selected by how its first interstitial load behaves, not by its type.
 * Each row gives a platform, a build choice and the host's settings; a last case checks that the
 * host's script reaches the test network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEvent } from './adNetwork';
import type { AdBridgePlugin } from './bridge/adBridgePlugin';
import { selectAdNetwork } from './selectAdNetwork';
import type { PlatformId } from '../../platform/platform';

function fakePlugin(configuration: () => Promise<unknown>) {
  // This host accepts loads but never sends an event, so the bridge is recognised by the call to
  // its plugin alone.
  return {
    getConfiguration: vi.fn(configuration),
    loadInterstitial: vi.fn(async () => ({ value: true })),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
  } as unknown as AdBridgePlugin & { loadInterstitial: ReturnType<typeof vi.fn> };
}

/** Which network answers: the test network fills, the web fallback fails, the bridge asks the host. */
async function firstLoad(platform: PlatformId, choice: string | undefined, plugin: AdBridgePlugin) {
  const network = await selectAdNetwork(platform, choice, () => plugin);
  const events: AdEvent[] = [];
  const accepted = await network.loadInterstitial('1_1', (event) => events.push(event));
  // One more microtask turn lets an outcome reported just after the load settles arrive before the
  // events are read.
  await Promise.resolve();
  return { accepted, events };
}

describe('selectAdNetwork', () => {
  // The browser row has a host in test mode and still expects 'web', since the platform is decided
  // before the host is asked. Rejected settings count as no test mode, which leaves the bridge.
  it.each<[string, PlatformId, string | undefined, () => Promise<unknown>, string]>([
    ['the build asks for test ads', 'web', 'test', async () => ({}), 'test'],
    ['a plain browser', 'web', undefined, async () => ({ testMode: true }), 'web'],
    ['the host is in test mode', 'android', undefined, async () => ({ testMode: true }), 'test'],
    ['the host is not', 'ios', undefined, async () => ({ testMode: false }), 'bridge'],
    [
      'the host has no settings',
      'android',
      undefined,
      () => Promise.reject(new Error('no')),
      'bridge',
    ],
  ])('when %s, picks the %s network', async (_case, platform, choice, configuration, expected) => {
    const plugin = fakePlugin(configuration);
    const { accepted, events } = await firstLoad(platform, choice, plugin);
    const picked =
      plugin.loadInterstitial.mock.calls.length > 0
        ? 'bridge'
        : events[0] === 'loaded'
          ? 'test'
          : 'web';
    expect(picked).toBe(expected);
    expect(accepted).toBe(expected !== 'web');
  });

  it('hands the host test script on: a placement scripted to fail fails', async () => {
    // The scripted placement has to be '1_1', the one firstLoad requests.
    const plugin = fakePlugin(async () => ({ testMode: true, testScript: { '1_1': ['fail'] } }));
    expect((await firstLoad('android', undefined, plugin)).events).toEqual(['error']);
  });
});
