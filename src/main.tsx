import { createRoot } from 'react-dom/client';
import { createAppConfig } from '@content';
import { runApp } from './app/appRunner';
import { ContentErrorPage } from './app/ContentErrorPage';
import { installGuardedZone } from './app/guardedZone';
import { launchChecks } from './app/launch/launchChecks';
import { createPingClientFactory } from './app/ping/pingClientFactory';
import { createRuntime } from './app/runtime';
import { SplashPage } from './app/splash/SplashPage';
import { validateAppConfig } from './content/validate';
import { createLocalCrashReporter } from './diagnostics/crashReporter';
import { createCapacitorPlatform } from './platform/capacitorPlatform';
import './theme/fonts';

const root = createRoot(document.getElementById('root')!);
const config = createAppConfig(new URL(import.meta.env.BASE_URL, window.location.href).href);
const problems = validateAppConfig(config);

if (problems.length > 0) {
  root.render(<ContentErrorPage problems={problems} />);
} else {
  const runtime = createRuntime({
    config,
    platform: createCapacitorPlatform(),
    crashReporter: createLocalCrashReporter(),
  });
  runtime.logs.silenceDebugPrint();
  const { crashReporter } = runtime;
  installGuardedZone((error) => void crashReporter.captureException(error));
  void crashReporter
    .start(() =>
      runApp(runtime, root, {
        createPingClient: createPingClientFactory(runtime),
        splashPage: SplashPage,
        launchChecks,
      }),
    )
    .then(() => crashReporter.configureScope(config));
}
