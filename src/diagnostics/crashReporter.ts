import type { NavigatorObserver } from '../ui/navigation/navigator';
import type {
  CrashReportOptions,
  CrashReportScope,
  CrashReportSettings,
} from './crashReportSettings';
import { navigationBreadcrumbs, type NavigationBreadcrumb } from './navigationBreadcrumbs';

/** The error-tracking client once it is started. */
export interface CrashReportClient {
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  configureScope(scope: CrashReportScope): void;
}

/** Loads the client's code and starts it with the options. */
export type CrashReportClientLoader = (options: CrashReportOptions) => Promise<CrashReportClient>;

/** The error-tracking client as the app uses it. */
export interface CrashReporter {
  /**
   * Runs the app, then starts the client and configures its scope; resolves once both are done.
   * The client's code loads only after `runApp` has settled, so it never delays the first screen.
   */
  start(settings: CrashReportSettings, runApp: () => Promise<void>): Promise<void>;
  /** Resolves once the client has the error; errors raised before it started wait for it. */
  captureException(error: unknown): Promise<void>;
  /** Records pushes, pops and replacements as navigation breadcrumbs. */
  readonly navigationObserver: NavigatorObserver;
}

type Pending = (client: CrashReportClient) => void;

/**
 * A reporter whose client starts late: everything handed to it before then is kept, in order, and
 * given to the client right after its scope is configured, so early reports carry the scope too.
 */
export function createCrashReporter(loadClient: CrashReportClientLoader): CrashReporter {
  let client: CrashReportClient | undefined;
  const pending: Pending[] = [];
  const send = (action: Pending): Promise<void> => {
    if (client) {
      action(client);
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      pending.push((ready) => {
        action(ready);
        resolve();
      }),
    );
  };
  const reporter: CrashReporter = {
    async start(settings, runApp) {
      await runApp().catch((error: unknown) => {
        void reporter.captureException(error);
      });
      const started = await loadClient(settings.options);
      started.configureScope(settings.scope);
      client = started;
      pending.splice(0).forEach((action) => action(started));
    },
    captureException: (error) => send((ready) => ready.captureException(error)),
    navigationObserver: navigationBreadcrumbs(
      (breadcrumb) => void send((ready) => ready.addBreadcrumb(breadcrumb)),
    ),
  };
  return reporter;
}

/** Keeps errors on this device (the console); for tests and tools that run without the client. */
export function createLocalCrashReporter(): CrashReporter & { readonly captured: unknown[] } {
  const captured: unknown[] = [];
  return {
    captured,
    start: (_settings, runApp) => runApp(),
    captureException: async (error) => {
      captured.push(error);
      console.error('Uncaught error', error);
    },
    navigationObserver: {},
  };
}
