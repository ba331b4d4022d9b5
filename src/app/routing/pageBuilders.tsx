import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  DashboardActivity,
} from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { findEntry } from '../../content/model/resolve';
import { useAppConfig } from '../appContext';

type ScreenOf<A extends Activity> = LazyExoticComponent<ComponentType<{ activity: A }>>;

// Each kind's screen is its own chunk: only the pages the user opens are downloaded.
const screens: {
  dashboard: ScreenOf<DashboardActivity>;
  about: ScreenOf<AboutActivity>;
  audioplayeronline: ScreenOf<AudioPlayerActivity>;
} = {
  dashboard: lazy(() => import('../../screens/dashboard/DashboardScreen')),
  about: lazy(() => import('../../screens/about/AboutScreen')),
  audioplayeronline: lazy(() => import('../../player/screen/PlayerScreen')),
};

function Screen({ entry }: { entry: ActivityEntry }) {
  switch (entry.kind) {
    case 'dashboard': {
      const Dashboard = screens.dashboard;
      return <Dashboard activity={entry.activity} />;
    }
    case 'about': {
      const About = screens.about;
      return <About activity={entry.activity} />;
    }
    case 'audioplayeronline': {
      const Player = screens.audioplayeronline;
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
    const entry = findEntry(config.activities, own.activity.route) ?? own;
    return (
      <Suspense fallback={null}>
        <Screen entry={entry} />
      </Suspense>
    );
  }
  ActivityPage.displayName = `Page(${own.activity.route})`;
  return ActivityPage;
}
