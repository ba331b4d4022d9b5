import type { AppConfig } from '../content/model/appConfig';
import type { NavigatorObserver } from '../ui/navigation/navigator';

/** The error-tracking client as the app uses it. */
export interface CrashReporter {
  /** Starts the reporter, then runs the app. */
  start(runApp: () => Promise<void>): Promise<void>;
  configureScope(config: AppConfig): void;
  captureException(error: unknown): Promise<void>;
  /** Records pushes, pops and replacements as navigation breadcrumbs. */
  readonly navigationObserver: NavigatorObserver;
}

/** Keeps errors on this device (the console) until the error-tracking client is configured. */
export function createLocalCrashReporter(): CrashReporter & { readonly captured: unknown[] } {
  const captured: unknown[] = [];
  return {
    captured,
    start: (runApp) => runApp(),
    configureScope: () => {},
    captureException: async (error) => {
      captured.push(error);
      console.error('Uncaught error', error);
    },
    navigationObserver: {},
  };
}
