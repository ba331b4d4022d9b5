import { useEffect, useState, type ComponentType } from 'react';
import { UpdatePrompt } from '../offline/UpdatePrompt';
import { ThemeChoice } from '../theme/themeChoice';
import { bindBrowserHistory } from '../ui/navigation/historyBinding';
import { Navigator } from '../ui/navigation/navigator';
import { NavigatorView } from '../ui/navigation/NavigatorView';
import { AppSnackbar } from '../ui/snackbar/AppSnackbar';
import { AppConfigProvider, RuntimeProvider } from '../runtime/appContext';
import { ReportingErrorBoundary } from './ReportingErrorBoundary';
import { buildRouteTable, firstRoute } from './routing/routeTable';
import { useNowPlayingTitle } from '../listening/nowPlaying/documentTitle';
import { bindLinkedPages } from './address/linkedPages';
import { openedPage, type OpenedPage } from './address/openedPage';
import type { Runtime } from '../runtime/runtime';
import { AppTheme } from './theme/AppTheme';

interface Props {
  readonly runtime: Runtime;
  /** The page of the "/splash" route; without one the app opens on its start route. */
  readonly splashPage?: ComponentType;
  /** The one-time launch dialogs, started once when the root is created. */
  readonly launchChecks?: (runtime: Runtime) => Promise<void>;
  /** The theme mode read at start; absent, the content's declared mode, not kept. */
  readonly themeChoice?: ThemeChoice;
}

function UnknownRoute({ name }: { name: string }) {
  return <p style={{ padding: 24 }}>There is no page named {name}.</p>;
}

function NavigatorFailure() {
  return (
    <p role="alert" style={{ padding: 24 }}>
      Something went wrong. Please restart the app.
    </p>
  );
}

interface Shell {
  readonly navigator: Navigator;
  readonly routes: ReturnType<typeof buildRouteTable>;
  /** The page the address asked for, read before the app changes the address. */
  readonly opened?: OpenedPage;
}

function createShell(
  runtime: Runtime,
  splashPage: ComponentType | undefined,
  launchChecks: Props['launchChecks'],
): Shell {
  const routes = buildRouteTable(runtime.config, splashPage);
  const navigator = new Navigator(firstRoute(runtime.config, routes));
  runtime.routeTracker.follow(navigator);
  navigator.addObserver(runtime.crashReporter.navigationObserver);
  runtime.navigatorKey.current = navigator;
  // The checks wait for the first frame themselves before they show a dialog.
  void launchChecks?.(runtime);
  const opened = runtime.config.linkable
    ? openedPage(new URL(window.location.href), runtime.config)
    : undefined;
  return { navigator, routes, opened };
}

/** The root view: publishes the AppConfig and the runtime, and holds the app's one navigator. */
export function AppRoot({ runtime, splashPage, launchChecks, themeChoice }: Props) {
  const [{ navigator, routes, opened }] = useState(() =>
    createShell(runtime, splashPage, launchChecks),
  );
  const [choice] = useState(
    () =>
      themeChoice ??
      new ThemeChoice(runtime.config.themeMode !== undefined, runtime.config.themeMode ?? 'light'),
  );
  const { config, platform, crashReporter } = runtime;

  useEffect(() => {
    const unbindHistory = opened
      ? bindLinkedPages(runtime, navigator, opened)
      : bindBrowserHistory(navigator);
    // An ad drawn over the page is closed first, as the system's back closes a native one.
    const back = platform.backButton.presses.subscribe(() => {
      const { adNetwork } = runtime;
      if (adNetwork.isSet && adNetwork.get().closeShownAd?.()) return;
      if (!navigator.pop()) void platform.backButton.exitApp();
    });
    return () => {
      unbindHistory();
      back.unsubscribe();
    };
  }, [runtime, navigator, platform, opened]);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  useNowPlayingTitle(runtime);

  return (
    <RuntimeProvider value={runtime}>
      <AppConfigProvider value={config}>
        <AppTheme config={config} choice={choice}>
          <ReportingErrorBoundary
            report={(error) => void crashReporter.captureException(error)}
            fallback={() => <NavigatorFailure />}
          >
            <NavigatorView navigator={navigator} routes={routes} unknownRoute={UnknownRoute} />
          </ReportingErrorBoundary>
          <AppSnackbar host={runtime.snackbars} prefetchAfter={runtime.startShown} />
          <UpdatePrompt platform={platform.id} registerAfter={runtime.startShown} />
        </AppTheme>
      </AppConfigProvider>
    </RuntimeProvider>
  );
}
