import { Suspense, type ComponentType } from 'react';
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  DashboardActivity,
} from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { findEntry } from '../../content/model/resolve';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageFailure } from './PageFailure';
import { RetryingLazy } from './retryingLazy';

type ScreenOf<A extends Activity> = RetryingLazy<{ activity: A }>;

// Each kind's screen is its own chunk: only the pages the user opens are downloaded.
const screens: {
  dashboard: ScreenOf<DashboardActivity>;
  about: ScreenOf<AboutActivity>;
  audioplayeronline: ScreenOf<AudioPlayerActivity>;
} = {
  dashboard: new RetryingLazy(() => import('../../screens/dashboard/DashboardScreen')),
  about: new RetryingLazy(() => import('../../screens/about/AboutScreen')),
  audioplayeronline: new RetryingLazy(() => import('../../player/screen/PlayerScreen')),
};

/** Fetches a kind's screen ahead of its first page (the start screen, during the splash). */
export function preloadScreen(kind: ActivityEntry['kind']): Promise<void> {
  return screens[kind].preload();
}

function Screen({ entry }: { entry: ActivityEntry }) {
  switch (entry.kind) {
    case 'dashboard': {
      const Dashboard = screens.dashboard.component;
      return <Dashboard activity={entry.activity} />;
    }
    case 'about': {
      const About = screens.about.component;
      return <About activity={entry.activity} />;
    }
    case 'audioplayeronline': {
      const Player = screens.audioplayeronline.component;
      return <Player activity={entry.activity} />;
    }
  }
}

/**
 * The page builder of an entry. It shows the declaration that is published now: the first entry of
 * the published AppConfig with the same route, or its own entry when there is none.
 */
export function pageBuilder(own: ActivityEntry): ComponentType {
  function ActivityPage() {
    const config = useAppConfig();
    const { crashReporter } = useRuntime();
    const entry = findEntry(config.activities, own.activity.route) ?? own;
    return (
      <PageErrorBoundary
        report={(error) => void crashReporter.captureException(error)}
        fallback={(failure, retry) => (
          <PageFailure
            activity={entry.activity}
            failure={failure}
            onRetry={() => {
              screens[entry.kind].reloadIfFailed();
              retry();
            }}
          />
        )}
      >
        <Suspense fallback={null}>
          <Screen entry={entry} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  ActivityPage.displayName = `Page(${own.activity.route})`;
  return ActivityPage;
}
