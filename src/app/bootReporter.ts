import { createCrashReporter } from '../diagnostics/crashReporter';
import { installGuardedZone } from './guardedZone';

/**
 * The app's crash reporter, with the guarded zone already sending it every uncaught error. The
 * entry point imports this module first, so errors of everything after it are caught, building
 * the configuration and the platform included; they wait until the client has started.
 */
export const crashReporter = createCrashReporter(async (options) => {
  const { startSentryClient } = await import('../diagnostics/sentryClient');
  return startSentryClient(options);
});

installGuardedZone((error) => void crashReporter.captureException(error));
