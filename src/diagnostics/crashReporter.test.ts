import { describe, expect, it } from 'vitest';
import { Navigator } from '../ui/navigation/navigator';
import type { CrashReportOptions } from './crashReportSettings';
import { createCrashReporter, type CrashReportClient } from './crashReporter';

const settings = {
  options: { dsn: 'https://k@errors.example/1', release: 'x+1+1@2' },
  scope: {
    userId: '7',
    tags: { builderVersion: '2', appId: 'x', appVersion: '1', versionCode: '1' },
  },
};

/** A client that records what reaches it, and a loader the test releases. */
function fakeClient() {
  const received: unknown[] = [];
  const client: CrashReportClient = {
    captureException: (error) => void received.push(['error', error]),
    addBreadcrumb: (breadcrumb) => void received.push(['breadcrumb', breadcrumb.data]),
    configureScope: (scope) => void received.push(['scope', scope.userId]),
  };
  const loads: CrashReportOptions[] = [];
  let release = () => {};
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const load = async (options: CrashReportOptions) => {
    loads.push(options);
    await loaded;
    return client;
  };
  return { received, loads, load, release: () => release() };
}

describe('createCrashReporter', () => {
  it('keeps early errors and screen changes, and hands them over after the scope, in order', async () => {
    const client = fakeClient();
    const reporter = createCrashReporter(client.load);
    const early = new Error('while building the configuration');
    const firstCapture = reporter.captureException(early);
    const navigator = new Navigator('/splash');
    navigator.addObserver(reporter.navigationObserver);

    const started = reporter.start(settings, async () => navigator.pushAndRemoveAll('/home'));
    const late = new Error('after the app was shown');
    void reporter.captureException(late);
    client.release();
    await started;
    await firstCapture;

    expect(client.loads).toEqual([settings.options]);
    expect(client.received).toEqual([
      ['scope', '7'],
      ['error', early],
      ['breadcrumb', { state: 'didPush', from: '/splash', to: '/home' }],
      ['error', late],
    ]);
    navigator.pop();
    const after = new Error('once started');
    await reporter.captureException(after);
    expect(client.received.at(-1)).toEqual(['error', after]);
  });

  it('loads the client only once the app has run, and reports a failed run', async () => {
    const client = fakeClient();
    const reporter = createCrashReporter(client.load);
    const failure = new Error('the app view failed');
    let finishRun = (_error: Error) => {};
    const run = new Promise<void>((_resolve, reject) => (finishRun = reject));
    const started = reporter.start(settings, () => run);
    await Promise.resolve();
    expect(client.loads).toEqual([]);
    finishRun(failure);
    client.release();
    await started;
    expect(client.received).toEqual([
      ['scope', '7'],
      ['error', failure],
    ]);
  });
});
