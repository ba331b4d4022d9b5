import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Runtime } from '../runtime';
import { createRuntime } from '../runtime';
import { createAppConfig } from '../../content/app';
import type { AppConfig } from '../../content/model/appConfig';
import type { CrashReporter } from '../../diagnostics/crashReporter';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { Navigator } from '../../ui/navigation/navigator';
import { PageScopeProvider } from '../../ui/navigation/pageScope';
import { NavigatorProvider } from '../../ui/navigation/viewContext';
import { AppProviders } from './AppProviders';

export interface PageHarness {
  readonly runtime: Runtime;
  readonly platform: FakePlatform;
  readonly navigator: Navigator;
  /** Errors handed to the crash reporter, in order. */
  readonly captured: unknown[];
}

/**
 * Renders a view as the top page of a navigator holding `pages` (the last one is the page shown),
 * inside the app's runtime, published config and theme. For unit tests of screens.
 */
export function renderInPage(
  view: ReactNode,
  options: {
    config?: AppConfig;
    pages?: readonly string[];
    /** Fills the runtime before the view is drawn, as the start-up sequence does. */
    setUp?: (runtime: Runtime) => void;
  } = {},
): PageHarness & ReturnType<typeof render> {
  const config = options.config ?? createAppConfig('http://localhost/');
  const platform = createFakePlatform();
  const captured: unknown[] = [];
  const crashReporter: CrashReporter = {
    start: (_settings, runApp) => runApp(),
    captureException: async (error) => void captured.push(error),
    navigationObserver: {},
  };
  const runtime = createRuntime({ config, platform, crashReporter });
  options.setUp?.(runtime);
  const [first = config.startRoute, ...rest] = options.pages ?? [config.startRoute];
  const navigator = new Navigator(first);
  rest.forEach((name) => navigator.push(name));
  const page = navigator.top!;
  const result = render(
    <AppProviders runtime={runtime}>
      <NavigatorProvider value={navigator}>
        <PageScopeProvider value={{ key: page.key, name: page.name, active: true }}>
          {view}
        </PageScopeProvider>
      </NavigatorProvider>
    </AppProviders>,
  );
  return { ...result, runtime, platform, navigator, captured };
}
