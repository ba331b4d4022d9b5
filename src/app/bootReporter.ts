import type { CrashReportOptions } from '../diagnostics/crashReportSettings';
import { createCrashReporter, type CrashReportClient } from '../diagnostics/crashReporter';
import { earlyReportStore, type KeyValueStorage } from '../diagnostics/earlyReportStore';
import { retryWithBackOff } from '../diagnostics/retryWithBackOff';
import { installGuardedZone } from './guardedZone';

// The first retry comes soon (a flaky start); a client that stays missing is asked for rarely.
const clientBackOff = { firstMs: 2_000, longestMs: 5 * 60_000 };

/**
 * The client's code is fetched after the start; it may not arrive (offline on a first visit, a
 * file a newer version replaced, a blocked host). Until it does reports wait, and it is asked for
 * again when the network returns and on a growing timer.
 */
function loadSentryClient(options: CrashReportOptions): Promise<CrashReportClient> {
  return retryWithBackOff(
    async () => {
      const { startSentryClient } = await import('../diagnostics/sentryClient');
      return startSentryClient(options);
    },
    clientBackOff,
    (error, nextWaitMs) =>
      console.warn(
        `Crash reports wait: their client did not load; next try in ${nextWaitMs / 1000} s or when back online.`,
        error,
      ),
  );
}

/** The page's local storage, or none where the browser refuses it (some private modes). */
function pageStorage(): KeyValueStorage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The app's crash reporter, with the guarded zone already sending it every uncaught error. The
 * entry point imports this module first, so errors of everything after it are caught, building
 * the configuration and the platform included; they wait until the client has started, and are
 * kept on the device meanwhile, so that a run closed before then has them sent by the next.
 */
export const crashReporter = createCrashReporter(loadSentryClient, {
  store: earlyReportStore(pageStorage()),
});

installGuardedZone((error) => void crashReporter.captureException(error));
