import type { Root } from 'react-dom/client';
import { AnalyticsParticipant, sendAnalyticsUserId } from '../diagnostics/analytics';
import { requestTrackingConsent } from '../diagnostics/trackingConsent';
import { loadThemeChoice } from '../theme/themeChoice';
import { AppRoot } from './AppRoot';
import { applyPageScheme } from './theme/pageScheme';
import type { PingClientFactory } from '../runtime/pingContract';
import type { Runtime } from '../runtime/runtime';
import { runStartupSequence } from './startup/startupSequence';
import { StartFailureBoundary } from './StartFailureBoundary';

export interface AppParts {
  readonly createPingClient: PingClientFactory;
  readonly splashPage?: Parameters<typeof AppRoot>[0]['splashPage'];
  readonly launchChecks?: Parameters<typeof AppRoot>[0]['launchChecks'];
}

/** Runs the start-up sequence, then shows the app and hands the analytics id to the host. */
export async function runApp(runtime: Runtime, root: Root, parts: AppParts): Promise<void> {
  const report = (error: unknown) => void runtime.crashReporter.captureException(error);
  const { config, platform } = runtime;
  // Read beside the start-up steps; a kept choice reaches the splash as soon as it is known.
  const themeChoice = loadThemeChoice(config, platform.preferences).then((choice) => {
    if (choice.offered) applyPageScheme(config, choice.mode);
    return choice;
  });
  try {
    await runStartupSequence(runtime, {
      createPingClient: parts.createPingClient,
      requestTrackingConsent: () => requestTrackingConsent(runtime.platform),
    });
  } catch (error) {
    // A failed step (the device query, the consent request, an ad unit) costs its feature only:
    // the app is shown all the same, never a blank screen.
    report(error);
  }
  runtime.activityNavigator.register(new AnalyticsParticipant(runtime.platform));
  const choice = await themeChoice;
  root.render(
    <StartFailureBoundary report={report}>
      <AppRoot
        runtime={runtime}
        splashPage={parts.splashPage}
        launchChecks={parts.launchChecks}
        themeChoice={choice}
      />
    </StartFailureBoundary>,
  );
  void sendAnalyticsUserId(runtime.platform, runtime.config.analyticsUserId);
}
