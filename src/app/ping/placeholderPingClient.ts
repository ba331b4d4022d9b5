import { EMPTY } from 'rxjs';
import type { PingClientFactory } from './pingContract';

/** Keeps the defaults (ads on, no splash change) until the settings endpoint is reached. */
export const createPlaceholderPingClient: PingClientFactory = () => ({
  adsEnabled: true,
  splashDelays: EMPTY,
});
