// First: errors of everything below are caught from here on.
import { crashReporter } from './app/bootReporter';
import { createRoot } from 'react-dom/client';
import { createAppConfig } from '@content';
import { declaredLaunchChecks } from './app/launch/declaredLaunchChecks';
import { createPingClientFactory } from './app/ping/pingClientFactory';
import { SplashPage } from './app/splash/SplashPage';
import { startApp } from './app/startApp';
import { createCapacitorPlatform } from './platform/capacitorPlatform';
import { watchStaleCode } from './offline/staleCode/browserStaleCode';
import './theme/fonts';

// Called before the app starts, so the watch is already set up while the app loads.
watchStaleCode();
startApp({
  root: createRoot(document.getElementById('root')!),
  crashReporter,
  createConfig: () => createAppConfig(new URL(import.meta.env.BASE_URL, window.location.href).href),
  createPlatform: createCapacitorPlatform,
  createPingClient: createPingClientFactory,
  view: { splashPage: SplashPage, launchChecks: declaredLaunchChecks },
  checkContent: import.meta.env.CONTENT_CHECKED
    ? undefined
    : (config) =>
        import('./content/validate').then(({ validateAppConfig }) => validateAppConfig(config)),
});
