/*
 * Runs the whole start-up on a fake iOS platform whose tracking consent request fails, and checks
 * that the app is shown regardless. The helper builds a runtime, a fresh container and a root,
 * starts runApp, and hands back what the test inspects: the reported errors, the channel calls and
 * the page. Roots are collected so that they are unmounted after the test.
 */
import { act, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { EMPTY } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import { createAppConfig } from '../content/app';
import type { CrashReporter } from '../diagnostics/crashReporter';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { runApp } from './appRunner';
import { createRuntime } from '../runtime/runtime';

const roots: { unmount(): void }[] = [];
afterEach(() => roots.splice(0).forEach((root) => act(() => root.unmount())));

function startOnIos(consent: () => unknown) {
  const platform = createFakePlatform({ id: 'ios' });
  platform.channelAnswers.set('app_tracking_transparency.requestTrackingAuthorization', consent);
  platform.channelAnswers.set('flurry.userId', () => undefined);
  const captured: unknown[] = [];
  const crashReporter: CrashReporter = {
    start: (_settings, run) => run(),
    captureException: async (error) => void captured.push(error),
    navigationObserver: {},
  };
  const runtime = createRuntime({
    config: createAppConfig('http://localhost/'),
    platform,
    crashReporter,
  });
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  // The run is handed back unawaited, so that the test can await it inside act, where React's
  // updates are applied.
  const run = runApp(runtime, root, {
    createPingClient: () => ({ adsEnabled: true, splashDelays: EMPTY }),
  });
  return { platform, captured, run, runtime, container };
}

it('reports a failed start-up step and shows the app all the same', async () => {
  const failure = new Error('consent dialog unavailable');
  const { platform, captured, run, runtime, container } = startOnIos(() => {
    throw failure;
  });
  await act(() => run);
  expect(captured).toEqual([failure]);
  // The start dashboard is on screen (its tiles need a laid-out page, which this one is not).
  await waitFor(() =>
    expect(runtime.navigatorKey.current?.top?.name).toBe(runtime.config.startRoute),
  );
  expect(container.textContent).not.toMatch(/could not start/);
  // The user id call after the failed consent request shows that runApp went on past the error to
  // its last step.
  expect(platform.channelCalls.map((c) => c.method)).toEqual([
    'requestTrackingAuthorization',
    'userId',
  ]);
});
