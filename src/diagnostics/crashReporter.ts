import type { NavigatorObserver } from '../ui/navigation/navigator';
import { BoundedQueue } from './boundedQueue';
import type {
  CrashReportOptions,
  CrashReportScope,
  CrashReportSettings,
} from './crashReportSettings';
import { EarlyReportKeeper } from './earlyReportKeeper';
import { noEarlyReportStore, type EarlyReportStore } from './earlyReportStore';
import { navigationBreadcrumbs, type NavigationBreadcrumb } from './navigationBreadcrumbs';
import { revivedError, type StoredReport } from './storedReport';

/** Says how many early reports never reached the client; it goes before the first of those sent. */
export interface DroppedReportsBreadcrumb {
  readonly category: 'crash-reports';
  readonly type: 'info';
  readonly level: 'warning';
  readonly message: string;
  readonly data: { readonly droppedErrors: number; readonly droppedBreadcrumbs: number };
}

export type ReportBreadcrumb = NavigationBreadcrumb | DroppedReportsBreadcrumb;

/** What an error from an earlier run of the app carries beside itself. */
export interface EarlierRunContext {
  readonly tags: { readonly earlierRun: 'true' };
  readonly extra: { readonly raisedAt: string };
}

/** The error-tracking client once it is started. */
export interface CrashReportClient {
  captureException(error: unknown, context?: EarlierRunContext): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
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
  /**
   * Resolves once the client has the error; errors raised before it started wait for it (or
   * resolve at once when the early queue drops them).
   */
  captureException(error: unknown): Promise<void>;
  /** Records pushes, pops and replacements as navigation breadcrumbs. */
  readonly navigationObserver: NavigatorObserver;
}

/** How many early errors and screen changes wait for the client: the first ones and the latest. */
export interface EarlyQueueBounds {
  readonly first: number;
  readonly latest: number;
}

export interface CrashReporterParts {
  /** Keeps early errors across a close of the app; the next start sends them. */
  readonly store?: EarlyReportStore;
  readonly bounds?: EarlyQueueBounds;
  readonly now?: () => number;
}

// A few hundred kilobytes at most in memory, however many errors a broken start throws.
const defaultBounds: EarlyQueueBounds = { first: 20, latest: 80 };

interface Pending {
  readonly kind: 'error' | 'breadcrumb';
  readonly deliver: (client: CrashReportClient) => void;
  /** Settles the caller's promise, whether the action was delivered or dropped. */
  readonly settle: () => void;
}

const earlierRun = (report: StoredReport): EarlierRunContext => ({
  tags: { earlierRun: 'true' },
  extra: { raisedAt: new Date(report.raisedAt).toISOString() },
});

function droppedNote(droppedErrors: number, droppedBreadcrumbs: number): DroppedReportsBreadcrumb {
  return {
    category: 'crash-reports',
    type: 'info',
    level: 'warning',
    message: `${droppedErrors} errors and ${droppedBreadcrumbs} screen changes raised before the error-tracking client started were dropped`,
    data: { droppedErrors, droppedBreadcrumbs },
  };
}

/**
 * A reporter whose client starts late: what is handed to it before then waits, in order, and is
 * given to the client right after its scope is configured, so early reports carry the scope too.
 * The wait is bounded (the first and the latest are kept, the rest counted), and early errors are
 * also stored, so that those of a run closed before its client started are sent by the next run.
 */
export function createCrashReporter(
  loadClient: CrashReportClientLoader,
  parts: CrashReporterParts = {},
): CrashReporter {
  const { store = noEarlyReportStore, bounds = defaultBounds, now = Date.now } = parts;
  let client: CrashReportClient | undefined;
  const dropped = { error: 0, breadcrumb: 0 };
  const pending = new BoundedQueue<Pending>(bounds.first, bounds.latest, (action) => {
    dropped[action.kind] += 1;
    action.settle();
  });
  const keeper = new EarlyReportKeeper(store, now);
  const { earlier } = keeper;

  const send = (kind: Pending['kind'], deliver: Pending['deliver']): Promise<void> => {
    if (client) {
      deliver(client);
      return Promise.resolve();
    }
    return new Promise((resolve) => pending.push({ kind, deliver, settle: resolve }));
  };

  const handOver = (started: CrashReportClient, scope: CrashReportScope) => {
    started.configureScope(scope);
    const droppedErrors = dropped.error + earlier.dropped;
    if (droppedErrors > 0 || dropped.breadcrumb > 0) {
      started.addBreadcrumb(droppedNote(droppedErrors, dropped.breadcrumb));
    }
    earlier.reports.forEach((report) =>
      started.captureException(revivedError(report), earlierRun(report)),
    );
    client = started;
    pending.takeAll().forEach((action) => {
      action.deliver(started);
      action.settle();
    });
    keeper.release();
  };

  const reporter: CrashReporter = {
    async start(settings, runApp) {
      await runApp().catch((error: unknown) => {
        void reporter.captureException(error);
      });
      handOver(await loadClient(settings.options), settings.scope);
    },
    captureException: (error) => {
      if (!client) keeper.keep(error);
      return send('error', (ready) => ready.captureException(error));
    },
    navigationObserver: navigationBreadcrumbs(
      (breadcrumb) => void send('breadcrumb', (ready) => ready.addBreadcrumb(breadcrumb)),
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
