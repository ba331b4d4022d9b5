import type { Root } from 'react-dom/client';
import { AnalyticsParticipant, sendAnalyticsUserId } from '../diagnostics/analytics';
import { requestTrackingConsent } from '../diagnostics/trackingConsent';
import { AppRoot } from './AppRoot';
import type { PingClientFactory } from './ping/pingContract';
import type { Runtime } from './runtime';
import { runStartupSequence } from './startup/startupSequence';

export interface AppParts {
  readonly createPingClient: PingClientFactory;
  readonly splashPage?: Parameters<typeof AppRoot>[0]['splashPage'];
  readonly launchChecks?: Parameters<typeof AppRoot>[0]['launchChecks'];
}

/** Runs the start-up sequence, then shows the app and hands the analytics id to the host. */
export async function runApp(runtime: Runtime, root: Root, parts: AppParts): Promise<void> {
  await runStartupSequence(runtime, {
    createPingClient: parts.createPingClient,
    requestTrackingConsent: () => requestTrackingConsent(runtime.platform),
  });
  runtime.activityNavigator.register(new AnalyticsParticipant(runtime.platform));
  root.render(
    <AppRoot runtime={runtime} splashPage={parts.splashPage} launchChecks={parts.launchChecks} />,
  );
  void sendAnalyticsUserId(runtime.platform, runtime.config.analyticsUserId);
}
