// First: errors of everything below are caught from here on.
import { crashReporter } from './app/bootReporter';
import { createRoot } from 'react-dom/client';
import { createAppConfig } from '@content';
import { runApp } from './app/appRunner';
import { ContentErrorPage } from './app/ContentErrorPage';
import { launchChecks } from './app/launch/launchChecks';
import { createPingClientFactory } from './app/ping/pingClientFactory';
import { createRuntime } from './app/runtime';
import { SplashPage } from './app/splash/SplashPage';
import { StartFailedPage, startFailureReason } from './app/StartFailedPage';
import { startRouteShown } from './app/startRouteShown';
import { validateAppConfig } from './content/validate';
import { crashReportSettings } from './diagnostics/crashReportSettings';
import type { AppConfig } from './content/model/appConfig';
import { createCapacitorPlatform } from './platform/capacitorPlatform';
import './theme/fonts';

const root = createRoot(document.getElementById('root')!);
let config: AppConfig | undefined;
try {
  config = createAppConfig(new URL(import.meta.env.BASE_URL, window.location.href).href);
  const problems = validateAppConfig(config);
  if (problems.length > 0) {
    root.render(<ContentErrorPage problems={problems} />);
  } else {
    const runtime = createRuntime({ config, platform: createCapacitorPlatform(), crashReporter });
    runtime.logs.silenceDebugPrint();
    // The client's code loads once the start route is drawn; until then reports wait for it.
    void crashReporter.start(crashReportSettings(config), () =>
      runApp(runtime, root, {
        createPingClient: createPingClientFactory(runtime),
        splashPage: SplashPage,
        launchChecks,
      }).then(() => startRouteShown(runtime)),
    );
  }
} catch (error) {
  void crashReporter.captureException(error);
  root.render(<StartFailedPage reason={startFailureReason(error)} />);
  // Without a configuration there is no address to send the report to.
  if (config) void crashReporter.start(crashReportSettings(config), async () => {});
}
