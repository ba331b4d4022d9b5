import { lazy, Suspense, useState, type ComponentType } from 'react';
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  DashboardActivity,
} from '../../content/model/activity';
import type { ActivityEntry } from '../../content/model/entry';
import { findEntry } from '../../content/model/resolve';
import { useAppConfig } from '../appContext';

type ScreenOf<A extends Activity> = ComponentType<{ activity: A }>;

const loaders = {
  dashboard: () => import('../../screens/dashboard/DashboardScreen'),
  about: () => import('../../screens/about/AboutScreen'),
  audioplayeronline: () => import('../../player/screen/PlayerScreen'),
};

type Screens = {
  dashboard: ScreenOf<DashboardActivity>;
  about: ScreenOf<AboutActivity>;
  audioplayeronline: ScreenOf<AudioPlayerActivity>;
};

// Each kind's screen is its own chunk: only the pages the user opens are downloaded.
const lazyScreens: Screens = {
  dashboard: lazy(loaders.dashboard),
  about: lazy(loaders.about),
  audioplayeronline: lazy(loaders.audioplayeronline),
};

// Screens fetched ahead of their first page (the start screen, during the splash).
const fetchedScreens: Partial<Screens> = {};

/** Fetches a kind's screen ahead, so that its first page draws at once instead of a frame later. */
export async function preloadScreen(kind: ActivityEntry['kind']): Promise<void> {
  try {
    const module = await loaders[kind]();
    Object.assign(fetchedScreens, { [kind]: module.default });
  } catch {
    // The page's own load tries again and reports the failure.
  }
}

function Screen({ entry }: { entry: ActivityEntry }) {
  // Chosen once per page: swapping the component later would draw the page anew, state lost.
  const [screens] = useState(() => ({ ...lazyScreens, ...fetchedScreens }));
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
