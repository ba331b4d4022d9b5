/*
 * An in-memory Platform whose services read and write plain maps, arrays and subjects that a test
 * can reach directly. Tests seed the maps or push into the subjects to drive the code under test,
 * then inspect the recorded calls. The two mutable flags live on the returned object itself, and
 * the services use them through it at call time.
 */
import { Subject } from 'rxjs';
import type { AppLifecycleState, Platform, PlatformId } from '../platform';

export interface FakePlatform extends Platform {
  /**
   * Values keep their own type here, not a string form, so a getter of another type finds nothing:
   * a stored 'true' reads as undefined through getBool.
   */
  readonly preferencesData: Map<string, boolean | number | string>;
  readonly filesData: Map<string, Uint8Array>;
  /**
   * A plain Subject replays nothing, so a state pushed before the code under test subscribes is
   * lost.
   */
  readonly lifecycleStates: Subject<AppLifecycleState>;
  readonly backPresses: Subject<void>;
  /** Addresses the system opens the app with. */
  readonly appLinkOpens: Subject<string>;
  /** Every native channel call, in order. */
  readonly channelCalls: {
    channel: string;
    method: string;
    args?: Readonly<Record<string, unknown>>;
  }[];
  /** Answers by "channel.method"; a function can throw to fail the call. */
  readonly channelAnswers: Map<string, (args?: Readonly<Record<string, unknown>>) => unknown>;
  readonly launchedUrls: string[];
  /** Every runtime permission asked for, in order. */
  readonly permissionRequests: string[];
  /**
   * Set to false to make canLaunch refuse; launch records the address either way.
   */
  launchable: boolean;
  systemBarsHidden: boolean;
}

/** An in-memory platform for unit tests. */
export function createFakePlatform(
  options: { id?: PlatformId; androidApiLevel?: number } = {},
): FakePlatform {
  const id = options.id ?? 'web';
  const preferencesData = new Map<string, boolean | number | string>();
  const filesData = new Map<string, Uint8Array>();
  const lifecycleStates = new Subject<AppLifecycleState>();
  const backPresses = new Subject<void>();
  const appLinkOpens = new Subject<string>();
  const channelCalls: FakePlatform['channelCalls'] = [];
  const channelAnswers: FakePlatform['channelAnswers'] = new Map();
  const launchedUrls: string[] = [];
  const permissionRequests: string[] = [];
  // Named before it is returned because the system bar and launcher closures refer back to it.
  const platform: FakePlatform = {
    id,
    preferencesData,
    filesData,
    lifecycleStates,
    backPresses,
    appLinkOpens,
    channelCalls,
    channelAnswers,
    launchedUrls,
    permissionRequests,
    launchable: true,
    systemBarsHidden: false,
    device: {
      // The level option counts only with the id 'android'; without it the level is 33, and other
      // ids give undefined.
      androidApiLevel: async () => (id === 'android' ? (options.androidApiLevel ?? 33) : undefined),
    },
    preferences: {
      getBool: async (key) => {
        const value = preferencesData.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      setBool: async (key, value) => void preferencesData.set(key, value),
      getNumber: async (key) => {
        const value = preferencesData.get(key);
        return typeof value === 'number' ? value : undefined;
      },
      setNumber: async (key, value) => void preferencesData.set(key, value),
      getString: async (key) => {
        const value = preferencesData.get(key);
        return typeof value === 'string' ? value : undefined;
      },
      setString: async (key, value) => void preferencesData.set(key, value),
    },
    files: {
      temporaryDirectory: async () => '/tmp',
      soundDirectory: async (type) => `/external/${type}`,
      // Stores a copy, so a caller that reuses its buffer later does not change the stored file.
      writeFile: async (path, bytes) => void filesData.set(path, bytes.slice()),
      readFile: async (path) => {
        const bytes = filesData.get(path);
        if (!bytes) throw new Error(`No file at ${path}`);
        // Hands out a fresh copy, so changing the result leaves the stored bytes as they were.
        return new Uint8Array(bytes);
      },
      displayUrl: async (fileUrl) => fileUrl,
    },
    lifecycle: { states: lifecycleStates },
    systemBars: {
      hide: async () => void (platform.systemBarsHidden = true),
      show: async () => void (platform.systemBarsHidden = false),
    },
    urlLauncher: {
      canLaunch: async () => platform.launchable,
      launch: async (url) => void launchedUrls.push(url),
    },
    channels: {
      invoke: async (channel, method, args) => {
        // Recorded before the answer is looked up, so calls that fail are listed too.
        channelCalls.push({ channel, method, args });
        const answer = channelAnswers.get(`${channel}.${method}`);
        // An unprepared call rejects instead of giving undefined, so a test has to name each
        // answer it relies on.
        if (!answer) throw new Error(`${channel}.${method} has no fake answer`);
        return answer(args);
      },
    },
    backButton: { presses: backPresses, exitApp: async () => {} },
    appLinks: { opens: appLinkOpens },
    permissions: {
      requestExternalStorageWrite: async () => {
        permissionRequests.push('externalStorageWrite');
        return 'granted';
      },
    },
  };
  return platform;
}
