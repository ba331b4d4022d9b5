import { AsyncSubject } from 'rxjs';
import { BannerAdRegistry, NativeAdRegistry } from '../ads/adRegistries';
import type { InterstitialScheduler } from '../ads/interstitialScheduler';
import type { AdNetwork } from '../ads/network/adNetwork';
import type { AppConfig } from '../content/model/appConfig';
import type { CrashReporter } from '../diagnostics/crashReporter';
import { OfflineSounds } from '../offline/sounds/offlineSounds';
import type { Platform } from '../platform/platform';
import type { NavigatorKey } from '../ui/navigation/navigator';
import { SnackbarHost } from '../ui/snackbar/snackbarHost';
import { createDiagnosticLogs, type DiagnosticLogs } from './logs';
import type { PingClientContract } from './pingContract';
import { ActivityNavigator } from './activityNavigator';
import { RouteTracker } from './routeTracker';
import { Slot } from './slot';

/**
 * The process-wide objects, made once by the entry point (tests make their own). Objects that the
 * start-up sequence creates later sit in slots whose accessors fail with "No initialized" before.
 */
export interface Runtime {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly logs: DiagnosticLogs & { silenceDebugPrint(): void };
  readonly crashReporter: CrashReporter;
  readonly activityNavigator: ActivityNavigator;
  readonly routeTracker: RouteTracker;
  readonly navigatorKey: NavigatorKey;
  readonly bannerRegistry: BannerAdRegistry;
  readonly nativeRegistry: NativeAdRegistry;
  readonly interstitialScheduler: Slot<InterstitialScheduler>;
  /** Chosen by the start-up sequence when the app shows ads at all. */
  readonly adNetwork: Slot<AdNetwork>;
  readonly pingClient: Slot<PingClientContract>;
  /** The app's one snack bar, shared by every page. */
  readonly snackbars: SnackbarHost;
  /** Completes once the first page past the splash is drawn: code that can wait is fetched then. */
  readonly startShown: AsyncSubject<void>;
  /** Which players have every sound stored, and the download of all of them. */
  readonly offlineSounds: OfflineSounds;
}

/** What a run brings to its runtime. */
export interface RuntimeParts {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly crashReporter: CrashReporter;
}

export function createRuntime(parts: RuntimeParts): Runtime {
  const startShown = new AsyncSubject<void>();
  return {
    ...parts,
    logs: createDiagnosticLogs(),
    activityNavigator: new ActivityNavigator(),
    routeTracker: new RouteTracker(),
    navigatorKey: { current: undefined },
    bannerRegistry: new BannerAdRegistry(),
    nativeRegistry: new NativeAdRegistry(),
    interstitialScheduler: new Slot(),
    adNetwork: new Slot(),
    pingClient: new Slot(),
    snackbars: new SnackbarHost(),
    startShown,
    offlineSounds: new OfflineSounds(parts.config, parts.platform.id, startShown),
  };
}
