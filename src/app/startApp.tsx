import type { Root } from 'react-dom/client';
import type { AppConfig } from '../content/model/appConfig';
import type { CrashReporter } from '../diagnostics/crashReporter';
import { crashReportSettings } from '../diagnostics/crashReportSettings';
import type { Platform } from '../platform/platform';
import { runApp, type AppParts } from './appRunner';
import { ContentErrorPage } from './ContentErrorPage';
import type { PingClientFactory } from '../runtime/pingContract';
import type { Runtime } from '../runtime/runtime';
import { createRuntime } from '../runtime/runtime';
import { StartFailedPage, startFailureReason } from './StartFailedPage';
import { startRouteShown } from './startRouteShown';

export interface StartParts {
  readonly root: Root;
  readonly crashReporter: CrashReporter;
  readonly createConfig: () => AppConfig;
  readonly createPlatform: () => Platform;
  readonly createPingClient: (runtime: Runtime) => PingClientFactory;
  readonly view: Omit<AppParts, 'createPingClient'>;
  /**
   * The problems of content that no build checked; absent when the build did (its check refuses
   * malformed content), so that the checker stays off the start path.
   */
  readonly checkContent?: (config: AppConfig) => Promise<readonly string[]>;
}

/**
 * Builds the configuration and the runtime, then starts the crash reporter with the app. Whatever
 * fails on the way leaves a page that says so, never a blank screen.
 */
export function startApp(parts: StartParts): void {
  let config: AppConfig | undefined;
  try {
    config = parts.createConfig();
    const built = config;
    if (!parts.checkContent) {
      startChecked(parts, built);
      return;
    }
    void parts.checkContent(built).then(
      (problems) => {
        if (problems.length > 0) parts.root.render(<ContentErrorPage problems={problems} />);
        else startChecked(parts, built);
      },
      (error: unknown) => startFailed(parts, error, built),
    );
  } catch (error) {
    startFailed(parts, error, config);
  }
}

function startChecked(parts: StartParts, config: AppConfig): void {
  const { root, crashReporter } = parts;
  try {
    const runtime = createRuntime({ config, platform: parts.createPlatform(), crashReporter });
    runtime.logs.silenceDebugPrint();
    const appParts = { ...parts.view, createPingClient: parts.createPingClient(runtime) };
    // The client's code loads once the start route is drawn; until then reports wait for it.
    void crashReporter.start(crashReportSettings(config), () =>
      runApp(runtime, root, appParts)
        .then(() => startRouteShown(runtime))
        .then(() => {
          runtime.startShown.next();
          runtime.startShown.complete();
        }),
    );
  } catch (error) {
    startFailed(parts, error, config);
  }
}

function startFailed(parts: StartParts, error: unknown, config: AppConfig | undefined): void {
  const { root, crashReporter } = parts;
  void crashReporter.captureException(error);
  root.render(<StartFailedPage reason={startFailureReason(error)} />);
  // Without a configuration there is no address to send the report to.
  if (config) void crashReporter.start(crashReportSettings(config), async () => {});
}
