import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  getDefaultIntegrations,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTags,
  setUser,
} from '@sentry/browser';
import type { CrashReportClient, CrashReportClientLoader } from './crashReporter';
import { withActivityHint } from './crashReportSettings';

// The guarded zone is the one catcher of uncaught errors, and the navigator's own breadcrumbs
// replace the history ones (every overlay pushes a history entry). Console lines are the app's
// logs, which stay out of reports.
const replacedIntegrations = new Set(['GlobalHandlers', 'Breadcrumbs', 'Console']);

// A report that cannot be sent (no network, the host unreachable) waits on the device, a bounded
// few, and goes with a later try or the next start.
const offlineTransport = makeBrowserOfflineTransport(makeFetchTransport);
const storingTransport: typeof makeFetchTransport = (options) =>
  offlineTransport({ ...options, flushAtStartup: true, maxQueueSize: 30 });

/** Starts the error-tracking client; loaded on its own, after the first screen is drawn. */
export const startSentryClient: CrashReportClientLoader = async (options) => {
  init({
    dsn: options.dsn,
    release: options.release,
    beforeBreadcrumb: withActivityHint,
    transport: storingTransport,
    integrations: [
      ...getDefaultIntegrations({}).filter((i) => !replacedIntegrations.has(i.name)),
      breadcrumbsIntegration({ history: false }),
    ],
  });
  const client: CrashReportClient = {
    captureException: (error, context) => void captureException(error, context),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    configureScope: (scope) => {
      setUser({ id: scope.userId });
      setTags(scope.tags);
    },
  };
  return client;
};
