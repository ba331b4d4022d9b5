import type { PlatformId } from '../../platform/platform';
import type { AdNetwork } from './adNetwork';
import type { AdBridgePlugin } from './bridge/adBridgePlugin';
import { webAdNetwork } from './web/webAdNetwork';

/** `VITE_AD_NETWORK=test` at build time shows test ads everywhere (demos). */
const buildChoice: string | undefined = import.meta.env.VITE_AD_NETWORK;

const testNetwork = async (script?: unknown) =>
  (await import('./test/testAdNetwork')).createHostScriptedTestAdNetwork(script);

/**
 * The network of this run: the test network when the build or the host's ad settings ask for test
 * mode; otherwise the native SDK's bridge in the Android and iOS shells, and the web fallback in a
 * browser.
 */
export async function selectAdNetwork(
  platform: PlatformId,
  choice: string | undefined = buildChoice,
  plugin?: () => AdBridgePlugin,
): Promise<AdNetwork> {
  if (choice === 'test') return testNetwork();
  if (platform === 'web') return webAdNetwork;
  // Only the shells need the bridge, and they read the app's files from the device.
  const [{ adBridgePlugin }, { createBridgeAdNetwork }] = await Promise.all([
    import('./bridge/adBridgePlugin'),
    import('./bridge/bridgeAdNetwork'),
  ]);
  const bridge = (plugin ?? adBridgePlugin)();
  const settings = await bridge.getConfiguration().catch(() => undefined);
  if (settings?.testMode === true) return testNetwork(settings.testScript);
  return createBridgeAdNetwork(bridge);
}
