import type { Observable } from 'rxjs';
import type { PingSettings } from '../content/model/appConfig';
import type { InterstitialScheduler } from '../ads/interstitialScheduler';

/** What the rest of the app reads from the process-wide settings ping. */
export interface PingClientContract {
  /** The global ad switch: the last "isEnabled" answer, true until one says otherwise. */
  readonly adsEnabled: boolean;
  /** Splash durations in milliseconds; values published before the one listener subscribes are held. */
  readonly splashDelays: Observable<number>;
}

export type PingClientFactory = (
  scheduler: InterstitialScheduler,
  settings: PingSettings,
) => PingClientContract;
