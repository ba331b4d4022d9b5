import type { CrashReportOptions } from '../diagnostics/crashReportSettings';
import { createCrashReporter, type CrashReportClient } from '../diagnostics/crashReporter';
import { installGuardedZone } from './guardedZone';

const backOnline = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );

/**
 * The client's code is fetched after the start (on a first visit offline it may not arrive); until
 * it is there reports wait, and each return of the network tries again.
 */
async function loadSentryClient(options: CrashReportOptions): Promise<CrashReportClient> {
  for (;;) {
    try {
      const { startSentryClient } = await import('../diagnostics/sentryClient');
      return await startSentryClient(options);
    } catch (error) {
      console.warn('Crash reports wait for the network: their client did not load.', error);
      await backOnline();
    }
  }
}

/**
 * The app's crash reporter, with the guarded zone already sending it every uncaught error. The
 * entry point imports this module first, so errors of everything after it are caught, building
 * the configuration and the platform included; they wait until the client has started.
 */
export const crashReporter = createCrashReporter(loadSentryClient);

installGuardedZone((error) => void crashReporter.captureException(error));
