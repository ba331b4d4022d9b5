/*
 * Drives the crash reporter through its life: errors and screen changes raised before the client
 * exists, the hand-over once the app has run and the client has loaded, and direct delivery
 * afterwards. A fake client writes what it receives into one list, so the tests can compare order
 * as well as content. The second suite lets several reporters share one in-memory storage, each
 * standing for a run of the app, to follow early errors from a run that never started its client
 * into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../ui/navigation/navigator';
import type { CrashReportOptions } from './crashReportSettings';
import { createCrashReporter, type CrashReportClient } from './crashReporter';
import { earlyReportStore } from './earlyReportStore';
import { memoryStorage } from './testing/memoryStorage';

const settings = {
  options: { dsn: 'https://k@errors.example/1', release: 'x+1+1@2' },
  scope: {
    userId: '7',
    tags: { builderVersion: '2', appId: 'x', appVersion: '1', versionCode: '1' },
  },
};

/** A client that records what reaches it, and a loader the test releases. */
function fakeClient(released = false) {
  const received: unknown[] = [];
  const client: CrashReportClient = {
    // The context is added only when there is one, so an error of the current run is a pair and
    // one from an earlier run a triple.
    captureException: (error, context) =>
      void received.push(context ? ['error', error, context] : ['error', error]),
    addBreadcrumb: (breadcrumb) => void received.push(['breadcrumb', breadcrumb.data]),
    configureScope: (scope) => void received.push(['scope', scope.userId]),
  };
  const loads: CrashReportOptions[] = [];
  let release = () => {};
  // The promise executor runs at once, so release is the real resolver before anyone can call it;
  // with released set it stays a no-op.
  const loaded = released ? Promise.resolve() : new Promise<void>((resolve) => (release = resolve));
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
    // Kept as a promise, not awaited here: it settles only at the hand-over, so awaiting it before
    // start would hang the test.
    const firstCapture = reporter.captureException(early);
    const navigator = new Navigator('/splash');
    navigator.addObserver(reporter.navigationObserver);

    // start calls the run function synchronously, so the screen change is queued before the late
    // error below.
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
    // The client is set by now, so calls reach it directly and the error is the last entry
    // whatever the pop recorded.
    navigator.pop();
    const after = new Error('once started');
    await reporter.captureException(after);
    expect(client.received.at(-1)).toEqual(['error', after]);
  });

  it('loads the client only once the app has run, and reports a failed run', async () => {
    const client = fakeClient();
    const reporter = createCrashReporter(client.load);
    const failure = new Error('the app view failed');
    // Replaced by the reject function as soon as the promise below is built.
    let finishRun = (_error: Error) => {};
    const run = new Promise<void>((_resolve, reject) => (finishRun = reject));
    const started = reporter.start(settings, () => run);
    // Gives start a turn to go wrong: the loader must stay untouched while the run is pending.
    await Promise.resolve();
    expect(client.loads).toEqual([]);
    // start catches the rejection and queues it as an error, so it still resolves and the failure
    // arrives after the scope.
    finishRun(failure);
    client.release();
    await started;
    expect(client.received).toEqual([
      ['scope', '7'],
      ['error', failure],
    ]);
  });

  it('bounds the wait: keeps the first and the latest, settles the dropped, and notes their count first', async () => {
    const client = fakeClient();
    const reporter = createCrashReporter(client.load, { bounds: { first: 2, latest: 2 } });
    // With bounds of 2 and 2, errors 1 and 2 fill the front, 3 and 4 the back; then 5 pushes out
    // 3, and 6 pushes out 4.
    const errors = [1, 2, 3, 4, 5, 6].map((n) => new Error(`early ${n}`));
    const settled: number[] = [];
    errors.forEach(
      (error, i) => void reporter.captureException(error).then(() => settled.push(i + 1)),
    );
    // The dropped promises are already resolved, but their then callbacks need a microtask turn to
    // run.
    await Promise.resolve();
    expect(settled).toEqual([3, 4]);

    const started = reporter.start(settings, async () => {});
    client.release();
    await started;
    await Promise.resolve();
    expect(client.received).toEqual([
      ['scope', '7'],
      ['breadcrumb', { droppedErrors: 2, droppedBreadcrumbs: 0 }],
      ...[1, 2, 5, 6].map((n) => ['error', errors[n - 1]]),
    ]);
    // Dropped errors settled first, so the raw order is not numeric; sorting checks that each
    // promise settled exactly once.
    expect(settled.sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('createCrashReporter across a close of the app', () => {
  // Months count from 0, so this is 2 January 2026, the raisedAt expected below.
  const now = () => Date.UTC(2026, 0, 2, 3, 4, 5);
  const fromEarlierRun = (message: string) => [
    'error',
    expect.objectContaining({ name: 'TypeError', message }),
    { tags: { earlierRun: 'true' }, extra: { raisedAt: '2026-01-02T03:04:05.000Z' } },
  ];

  it('sends the early errors of a run closed before its client started, first and once', async () => {
    const storage = memoryStorage();
    const closed = createCrashReporter(fakeClient().load, {
      store: earlyReportStore(storage),
      now,
    });
    // This reporter is never started, as in a run closed early, so the promise stays pending and
    // only the stored copy can reach the next run.
    void closed.captureException(new TypeError('raised 0.3 s after the start'));

    const client = fakeClient(true);
    const next = createCrashReporter(client.load, { store: earlyReportStore(storage), now });
    const current = new Error('raised in this run');
    void next.captureException(current);
    await next.start(settings, async () => {});
    expect(client.received).toEqual([
      ['scope', '7'],
      fromEarlierRun('raised 0.3 s after the start'),
      ['error', current],
    ]);
    // The hand-over must leave the storage empty, or the third run below would send the same
    // errors again.
    expect(storage.values.size).toBe(0);

    // With a client present, captureException skips the keeper, so nothing is written.
    await next.captureException(new Error('once started'));
    expect(storage.values.size).toBe(0);
    const third = fakeClient(true);
    await createCrashReporter(third.load, { store: earlyReportStore(storage) }).start(
      settings,
      async () => {},
    );
    expect(third.received).toEqual([['scope', '7']]);
  });

  it('keeps a bounded few on the device, however many are raised, and reports the dropped count', async () => {
    const storage = memoryStorage();
    const closed = createCrashReporter(fakeClient().load, {
      store: earlyReportStore(storage),
      now,
    });
    // Opens a fresh store on the same storage to see what a next run would load, and takes the
    // number from messages such as 'error 17'.
    const storedMessages = () =>
      earlyReportStore(storage)
        .load()
        .reports.map((report) => Number(report.message.split(' ')[1]));
    // Must come before the first capture, so that a delayed write is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      for (let n = 1; n <= 20; n++) void closed.captureException(new TypeError(`error ${n}`));
      const firstTwenty = Array.from({ length: 20 }, (_, i) => i + 1);
      expect(storedMessages()).toEqual(firstTwenty);
      // Past a store's worth, writes are gathered.
      for (let n = 21; n <= 1_000; n++) void closed.captureException(new TypeError(`error ${n}`));
      // Still the old list: the later errors wait for the timer that the next line advances.
      expect(storedMessages()).toEqual(firstTwenty);
      vi.advanceTimersByTime(1_000);
    } finally {
      // In a finally block, so a failed expectation can't leave fake timers on for later code.
      vi.useRealTimers();
    }

    const client = fakeClient(true);
    await createCrashReporter(client.load, { store: earlyReportStore(storage) }).start(
      settings,
      async () => {},
    );
    // The first 5 and the latest 15, 986 to 1000, make 20 kept of 1,000, hence 980 dropped. That
    // count comes from the store, as the new reporter has dropped nothing itself.
    const kept = [1, 2, 3, 4, 5, ...Array.from({ length: 15 }, (_, i) => 986 + i)];
    expect(client.received).toEqual([
      ['scope', '7'],
      ['breadcrumb', { droppedErrors: 980, droppedBreadcrumbs: 0 }],
      ...kept.map((n) => fromEarlierRun(`error ${n}`)),
    ]);
  });
});
