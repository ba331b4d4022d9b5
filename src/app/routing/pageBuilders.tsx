import { Suspense, type ComponentType, type ReactNode } from 'react';
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  DashboardActivity,
  FramedActivity,
} from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { findEntry } from '../../content/model/resolve';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageFailure } from './PageFailure';
import { RetryingLazy } from './retryingLazy';
import { mixActivity } from '../../screens/mix/mixActivity';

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

const mixScreen = new RetryingLazy<Record<string, never>>(
  () => import('../../screens/mix/MixScreen'),
);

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

/** A page's screen inside its error boundary: a failure shows the retry notice in its place. */
function GuardedScreen({
  activity,
  screen,
  children,
}: {
  activity: FramedActivity;
  screen: { reloadIfFailed(): void };
  children: ReactNode;
}) {
  const { crashReporter } = useRuntime();
  return (
    <PageErrorBoundary
      report={(error) => void crashReporter.captureException(error)}
      fallback={(failure, retry) => (
        <PageFailure
          activity={activity}
          failure={failure}
          onRetry={() => {
            screen.reloadIfFailed();
            retry();
          }}
        />
      )}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

/**
 * The page builder of an entry. It shows the declaration that is published now: the first entry of
 * the published AppConfig with the same route, or its own entry when there is none.
 */
export function pageBuilder(own: ActivityEntry): ComponentType {
  function ActivityPage() {
    const config = useAppConfig();
    const entry = findEntry(config.activities, own.activity.route) ?? own;
    return (
      <GuardedScreen activity={entry.activity} screen={screens[entry.kind]}>
        <Screen entry={entry} />
      </GuardedScreen>
    );
  }
  ActivityPage.displayName = `Page(${own.activity.route})`;
  return ActivityPage;
}

/** The mix page, which the runtime adds to the declared pages when the app declares mixing. */
export function MixPage() {
  const Mix = mixScreen.component;
  return (
    <GuardedScreen activity={mixActivity} screen={mixScreen}>
      <Mix />
    </GuardedScreen>
  );
}
