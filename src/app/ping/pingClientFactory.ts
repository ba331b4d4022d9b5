import type { Runtime } from '../../runtime/runtime';
import { PingClient } from './pingClient';
import type { PingClientFactory } from '../../runtime/pingContract';

/** Makes the process-wide ping client over the runtime's lifecycle, console and `fetch`. */
export function createPingClientFactory(
  runtime: Pick<Runtime, 'platform' | 'logs'>,
): PingClientFactory {
  return (scheduler, settings) =>
    new PingClient({
      settings,
      scheduler,
      lifecycle: runtime.platform.lifecycle,
      log: (line) => runtime.logs.console(line),
      fetch: (url, signal) => fetch(url, { signal }),
    });
}
