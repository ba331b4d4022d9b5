/*
 * Lets a page in an ordinary browser behave as if it ran inside a Capacitor shell, with the test
 * process playing the native side. A native call travels from the page's bridge to `receive`, over
 * the exposed binding to `handle`, and the result returns through `reply`. Events and repeated
 * callbacks go the other way: `emit` and `callBack` look up registrations that are kept in the
 * page, so these are lost with each new document, while recorded calls, answers, preferences and
 * files live in the test process and stay. Install the host before the page navigates, since init
 * scripts run only in documents loaded afterwards.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/**
 * An ES module has no `require` of its own; this one is used only to find the path of the bridge
 * script, which the page runs, not this process.
 */
const require = createRequire(import.meta.url);
const nativeBridgeScript =
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js');

export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/**
 * An answer for "Plugin.method": a value, or a function of the call's options; throw to fail it.
 * Channel methods that answer one value answer { value }, as a native plugin must.
 */
export type NativeAnswer = unknown | ((options: Record<string, unknown>) => unknown);

/**
 * The methods announced to the page as answering with a promise. The table gives names only: a
 * method with neither an entry in `answers` nor a case in `defaultAnswer` succeeds with undefined.
 */
const pluginMethods: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getState', 'minimizeApp'],
  Device: ['getInfo', 'getId'],
  Preferences: ['get', 'set', 'remove', 'clear', 'keys'],
  Filesystem: [
    'getUri',
    'writeFile',
    'readFile',
    'mkdir',
    'deleteFile',
    'stat',
    'requestPermissions',
  ],
  StatusBar: ['hide', 'show', 'setOverlaysWebView'],
  Browser: ['open', 'close'],
  ringtone_set: ['getPlatformSdk', 'setRingtone', 'setNotification', 'setAlarm'],
  flurry: ['userId'],
  app_tracking_transparency: ['requestTrackingAuthorization'],
  ad_network: [
    'getConfiguration',
    'createView',
    'updateView',
    'removeView',
    'loadInterstitial',
    'showInterstitial',
  ],
  navigation_bar: ['hide', 'show'],
  MediaSession: ['setMetadata', 'setPlaybackState', 'setPositionState', 'getPluginVersion'],
};

/**
 * Methods that hand the host a callback to call again and again (a media control's handler): the
 * host records the call, answers nothing at once, and calls back through `callBack`.
 */
const callbackMethods: Record<string, string[]> = {
  MediaSession: ['setActionHandler'],
};

const fileRoot = '/data/user/0/com.example/';

/**
 * Stands where the Android or iOS shell would be: the page gets Capacitor's real page-side bridge,
 * and every native call arrives here, is recorded, and is answered from a table the test controls.
 * The app's own Android/iOS code paths run unchanged.
 */
export class FakeNativeHost {
  /**
   * In order of arrival, failed calls included. Listener registrations stay in the page and do not
   * appear here.
   */
  readonly calls: NativeCall[] = [];
  /**
   * Keyed "Plugin.method"; an entry here wins over `defaultAnswer`.
   */
  readonly answers = new Map<string, NativeAnswer>();
  readonly preferences = new Map<string, string>();
  readonly files = new Map<string, Buffer>();

  constructor(
    private readonly page: Page,
    readonly platform: 'android' | 'ios',
    readonly androidApiLevel = 33,
  ) {}

  static async install(
    page: Page,
    options: { platform: 'android' | 'ios'; androidApiLevel?: number },
  ): Promise<FakeNativeHost> {
    // An omitted `androidApiLevel` arrives as undefined, so the constructor's default of 33
    // applies.
    const host = new FakeNativeHost(page, options.platform, options.androidApiLevel);
    await host.attach();
    return host;
  }

  /**
   * Takes effect from the next call and replaces an earlier answer for the same key. Even
   * undefined counts as an answer and hides the default one.
   */
  answer(key: string, value: NativeAnswer): void {
    this.answers.set(key, value);
  }

  /**
   * Puts the host's ad SDK in test mode: the app then draws test ads itself. `script` lists, per
   * placement id, how its successive requests end ('fill' or 'fail'; unlisted requests fill).
   */
  useTestAds(script: Readonly<Record<string, readonly ('fill' | 'fail')[]>> = {}): void {
    this.answer('ad_network.getConfiguration', { testMode: true, testScript: script });
  }

  callsTo(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
    );
  }

  /**
   * Calls back the latest live callback of "pluginId.methodName" whose options hold `match` (for
   * example MediaSession.setActionHandler with { action: 'pause' }), as the native side does when
   * the user presses a system control. Resolves false when the page registered none.
   */
  async callBack(
    pluginId: string,
    methodName: string,
    match: Record<string, unknown>,
    data: Record<string, unknown> = {},
  ): Promise<boolean> {
    // The function runs in the page and cannot see this scope, so everything it needs is passed as
    // a serialised argument.
    return this.page.evaluate(
      ([plugin, method, wanted, payload]) => {
        const hostWindow = window as unknown as {
          __fakeHostCallBack: (p: string, m: string, w: unknown, d: unknown) => boolean;
        };
        return hostWindow.__fakeHostCallBack(plugin as string, method as string, wanted, payload);
      },
      [pluginId, methodName, match, data] as const,
    );
  }

  /** Fires a plugin event (for example App "pause", "resume" or "backButton") at its listeners. */
  async emit(pluginId: string, eventName: string, data: Record<string, unknown> = {}) {
    await this.page.evaluate(
      ([plugin, event, payload]) => {
        const hostWindow = window as unknown as {
          __fakeHostEmit: (p: string, e: string, d: unknown) => void;
        };
        hostWindow.__fakeHostEmit(plugin as string, event as string, payload);
      },
      [pluginId, eventName, data] as const,
    );
  }

  /**
   * The init scripts build on one another: the first creates `Capacitor` and the platform's
   * message channel, the second is the real bridge that picks these up, and the third adds the
   * plugin headers to the same object.
   */
  private async attach() {
    const page = this.page;
    await page.exposeBinding('__fakeHostCall', (_source, call: NativeCall) => this.handle(call));
    await page.addInitScript(
      ({ platform, callbackMethods }) => {
        type Message = Record<string, unknown>;
        const w = window as unknown as Record<string, unknown> & {
          __fakeHostCall: (
            call: Message,
          ) => Promise<{ ok: boolean; data?: unknown; error?: string }>;
        };
        // The bridge puts this address before `/_capacitor_file_` when it converts a file path to
        // a URL. With the page's own origin, such requests are same-origin and reach the route set
        // below.
        w.WEBVIEW_SERVER_URL = window.location.origin;
        w.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
        w.Capacitor = { Plugins: {} };
        const listeners: Message[] = [];
        const callbacks: Message[] = [];
        // Each platform has its own way back into the bridge: Android takes JSON text through the
        // `onmessage` that the bridge script sets on `androidBridge`, iOS takes the object through
        // `fromNative`.
        const reply = (message: Message) => {
          const json = JSON.stringify(message);
          const capacitor = w.Capacitor as { fromNative?: (m: Message) => void };
          if (platform === 'android') {
            (w.androidBridge as { onmessage: (e: { data: string }) => void }).onmessage({
              data: json,
            });
          } else {
            capacitor.fromNative?.(message);
          }
        };
        const receive = (call: Message) => {
          const { callbackId, pluginId, methodName } = call;
          // The call is kept for its `callbackId`, which `emit` needs to reach the listener later;
          // nothing is answered now.
          if (methodName === 'addListener') {
            listeners.push(call);
            return;
          }
          if (methodName === 'removeListener') return;
          if (callbackMethods[pluginId as string]?.includes(methodName as string)) {
            callbacks.push(call);
            // Sent only so that `handle` records it; the result is dropped, because a reply would
            // run the page's handler at once.
            void w.__fakeHostCall({ pluginId, methodName, options: call.options as Message });
            return;
          }
          void w
            .__fakeHostCall({ pluginId, methodName, options: call.options as Message })
            .then((result) =>
              reply(
                result.ok
                  ? { callbackId, pluginId, methodName, success: true, data: result.data }
                  : {
                      callbackId,
                      pluginId,
                      methodName,
                      success: false,
                      error: { message: result.error, code: 'HOST_ERROR' },
                    },
              ),
            );
        };
        // Two listeners for the same event each get a reply, under their own `callbackId`.
        w.__fakeHostEmit = (pluginId: string, eventName: string, data: unknown) => {
          for (const l of listeners) {
            const options = l.options as Message;
            if (l.pluginId === pluginId && options.eventName === eventName) {
              reply({
                callbackId: l.callbackId,
                pluginId,
                methodName: 'addListener',
                success: true,
                data,
                save: true,
              });
            }
          }
        };
        w.__fakeHostCallBack = (
          pluginId: string,
          methodName: string,
          match: Message,
          data: unknown,
        ) => {
          // Every key in `match` must be strictly equal, so only primitive values can match; other
          // options are ignored, and an empty `match` accepts each registration of the method.
          const live = callbacks.filter((c) => {
            const options = (c.options ?? {}) as Message;
            return (
              c.pluginId === pluginId &&
              c.methodName === methodName &&
              Object.entries(match).every(([key, value]) => options[key] === value)
            );
          });
          // The latest registration decides alone. If the page sets a handler for 'pause' and then
          // takes it away, the last entry has the id "-1" and the result is false, although the
          // first entry is still in the list.
          const latest = live.at(-1);
          // A call without a callback (the page took its handler away) has the id "-1".
          if (!latest || latest.callbackId === '-1') return false;
          reply({
            callbackId: latest.callbackId,
            pluginId,
            methodName,
            success: true,
            data,
            save: true,
          });
          return true;
        };
        // The bridge tells the platform by which of these objects exists, so one of them must be
        // there before its script runs.
        if (platform === 'android') {
          w.androidBridge = { postMessage: (json: string) => receive(JSON.parse(json)) };
        } else {
          w.webkit = { messageHandlers: { bridge: { postMessage: (m: Message) => receive(m) } } };
        }
      },
      { platform: this.platform, callbackMethods },
    );
    await page.addInitScript({ path: nativeBridgeScript });
    // `rtype: 'promise'` makes Capacitor return a promise from the method; without it the method
    // takes a callback. A method that calls back repeatedly therefore belongs in
    // `callbackMethods`, not in `pluginMethods`.
    await page.addInitScript(
      ({ methods, callbacks }) => {
        const capacitor = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
        capacitor.PluginHeaders = Object.entries(methods).map(([name, list]) => ({
          name,
          methods: [
            ...list.map((method) => ({ name: method, rtype: 'promise' })),
            ...(callbacks[name] ?? []).map((method) => ({ name: method })),
            { name: 'addListener' },
            { name: 'removeListener' },
          ],
        }));
      },
      { methods: pluginMethods, callbacks: callbackMethods },
    );
    await page.route('**/_capacitor_file_/**', async (route) => {
      // For example, `/_capacitor_file_/data/user/0/com.example/data/my%20song.mp3` looks up
      // `/data/user/0/com.example/data/my song.mp3`.
      const path = decodeURI(
        new URL(route.request().url()).pathname.replace('/_capacitor_file_', ''),
      );
      const bytes = this.files.get(path);
      await (bytes ? route.fulfill({ body: bytes }) : route.fulfill({ status: 404 }));
    });
  }

  private async handle(call: NativeCall): Promise<{ ok: boolean; data?: unknown; error?: string }> {
    // Recorded before answering, so a call whose answer throws is still seen by `callsTo`.
    this.calls.push(call);
    try {
      const key = `${call.pluginId}.${call.methodName}`;
      // `has` rather than a test of the value, so that an answer of undefined or null still
      // overrides the default.
      const answer = this.answers.has(key) ? this.answers.get(key) : this.defaultAnswer(call);
      // Awaited inside the `try`, so a rejected promise fails the call just as a throw does.
      const data = typeof answer === 'function' ? await answer(call.options) : answer;
      return { ok: true, data };
    } catch (error) {
      // The failure travels as data, and the page turns it into a failed reply that rejects the
      // plugin's promise.
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private defaultAnswer(call: NativeCall): unknown {
    const o = call.options;
    // Drops the scheme, so a file written by its URI can be read by its plain path, and the
    // reverse.
    const path = (p: unknown) => String(p).replace(/^file:\/\//, '');
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'Device.getInfo':
        return {
          platform: this.platform,
          operatingSystem: this.platform,
          osVersion: this.platform === 'android' ? '13' : '17.0',
          androidSDKVersion: this.platform === 'android' ? this.androidApiLevel : undefined,
          model: 'Fake',
          manufacturer: 'Fake',
          isVirtual: true,
          webViewVersion: '1',
        };
      case 'Preferences.get':
        return { value: this.preferences.get(String(o.key)) ?? null };
      case 'Preferences.set':
        this.preferences.set(String(o.key), String(o.value));
        return undefined;
      case 'Filesystem.getUri': {
        const folder = String(o.directory ?? 'DATA').toLowerCase();
        return { uri: `file://${fileRoot}${folder}/${String(o.path ?? '')}`.replace(/\/+$/, '') };
      }
      case 'Filesystem.writeFile':
        this.files.set(path(o.path), Buffer.from(String(o.data), 'base64'));
        return { uri: `file://${path(o.path)}` };
      case 'Filesystem.readFile': {
        const bytes = this.files.get(path(o.path));
        // An empty file is still a Buffer and passes this check; only a path that is not in the
        // map fails.
        if (!bytes) throw new Error('File does not exist');
        return { data: bytes.toString('base64') };
      }
      case 'Filesystem.requestPermissions':
        return { publicStorage: 'granted' };
      case 'ringtone_set.getPlatformSdk':
        return { value: this.androidApiLevel };
      case 'app_tracking_transparency.requestTrackingAuthorization':
        return { value: 3 };
      default:
        return undefined;
    }
  }
}
