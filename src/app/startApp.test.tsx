/*
 * Starts the whole app in a page element and looks at what a failed or successful start shows and
 * reports. `start` passes `startApp` a crash reporter that only records: `captured` holds the
 * errors, `started` the settings it was started with. The cases differ in which factory throws and
 * in whether a content check is passed. Together they fix that a report needs a configuration, and
 * that content problems are shown without the reporter being used.
 */
import { act, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { EMPTY } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../content/app';
import type { AppConfig } from '../content/model/appConfig';
import type { CrashReporter } from '../diagnostics/crashReporter';
import type { CrashReportSettings } from '../diagnostics/crashReportSettings';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import type { Platform } from '../platform/platform';
import { startApp } from './startApp';

const roots: Root[] = [];
// `splice(0)` empties the list while handing over its roots, so none is unmounted twice.
// Unmounting clears the alert of one test before the next looks for its own.
afterEach(() => roots.splice(0).forEach((root) => act(() => root.unmount())));

function start(
  createConfig: () => AppConfig,
  createPlatform: () => Platform,
  checkContent?: (config: AppConfig) => Promise<readonly string[]>,
) {
  const captured: unknown[] = [];
  const started: CrashReportSettings[] = [];
  const crashReporter: CrashReporter = {
    start: async (settings) => void started.push(settings),
    captureException: async (error) => void captured.push(error),
    navigationObserver: {},
  };
  // Attached to the body because `screen` searches there.
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  roots.push(root);
  act(() =>
    startApp({
      root,
      crashReporter,
      createConfig,
      createPlatform,
      // `EMPTY` completes without a value, so no answer changes the splash's duration.
      createPingClient: () => () => ({ adsEnabled: true, splashDelays: EMPTY }),
      view: {},
      checkContent,
    }),
  );
  return { captured, started };
}

const shipped = () => createAppConfig('http://localhost/');

describe('startApp', () => {
  // The last value tells whether the crash reporter is started: not when the configuration itself
  // fails, since its settings come from there.
  it.each<[string, () => AppConfig, () => Platform, boolean]>([
    [
      'the configuration',
      () => {
        throw new Error('activities[3] has no route');
      },
      createFakePlatform,
      false,
    ],
    [
      'the platform',
      shipped,
      () => {
        throw new Error('The native bridge did not answer');
      },
      true,
    ],
  ])('says why the app could not start when building %s fails', (_case, config, platform, sent) => {
    const { captured, started } = start(config, platform);
    const [error] = captured as Error[];
    // The heading and the message are separate pieces of text, which `textContent` joins without a
    // space.
    expect(screen.getByRole('alert').textContent).toBe(`The app could not start${error.message}`);
    // With a configuration, the report goes out to its address.
    expect(started.map((s) => s.options.release)).toEqual(
      sent ? ['com.naturesounds.sleep+1.2+1019@2.0.10'] : [],
    );
  });

  // The check answers through a promise, so the alert appears only after `start` has returned and
  // has to be awaited with `findByRole`.
  it('shows the problems of content no build checked, and starts nothing', async () => {
    const { captured, started } = start(shipped, createFakePlatform, async () => [
      'startRoute "/nowhere" is no activity\'s route',
    ]);
    expect((await screen.findByRole('alert')).textContent).toContain('This app cannot start');
    expect(screen.getByText(/startRoute "\/nowhere"/)).toBeTruthy();
    // Content problems are not exceptions: nothing is captured, and the reporter is not even
    // started.
    expect([captured, started]).toEqual([[], []]);
  });

  it('starts the crash reporter with the app when nothing fails', () => {
    // Without `checkContent` the app starts within `act`, so the reporter's settings can be read
    // at once.
    const { captured, started } = start(shipped, createFakePlatform);
    expect(captured).toEqual([]);
    expect(started.map((s) => s.scope.userId)).toEqual(['7310442']);
  });
});
