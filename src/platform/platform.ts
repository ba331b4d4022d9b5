import type { Observable } from 'rxjs';

/** Where the app runs: inside the Android or iOS shell, or in a plain browser. */
export type PlatformId = 'android' | 'ios' | 'web';

export type AppLifecycleState = 'resumed' | 'paused';

export type SoundDirectoryType = 'ringtones' | 'notifications' | 'alarms';

export interface DeviceInfoService {
  /** The Android API level (cached for the process); undefined off Android. */
  androidApiLevel(): Promise<number | undefined>;
}

export interface PreferencesStore {
  /** Undefined when the key is absent; rejects when the store cannot be read. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Undefined when the key is absent or holds no number; rejects when the store cannot be read. */
  getNumber(key: string): Promise<number | undefined>;
  setNumber(key: string, value: number): Promise<void>;
  /** Undefined when the key is absent; rejects when the store cannot be read. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

export interface FileService {
  /** Absolute path of the app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Absolute path of the app's own external directory of the given sound type. */
  soundDirectory(type: SoundDirectoryType): Promise<string>;
  /** Creates or replaces the file at an absolute path. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** An address the page can display for a stored file given as "file:///…"; other addresses pass through. */
  displayUrl(fileUrl: string): Promise<string>;
}

export interface LifecycleService {
  /** Pause and resume of the whole app (in a browser: the page hidden and shown). */
  readonly states: Observable<AppLifecycleState>;
}

export interface SystemBarsService {
  /** Hides the status and navigation bars; does nothing where the platform cannot. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Named channels to the native host ("ringtone_set", "flurry", "app_tracking_transparency"). */
export interface NativeChannels {
  invoke(
    channel: string,
    method: string,
    args?: Readonly<Record<string, unknown>>,
  ): Promise<unknown>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface RuntimePermissionService {
  /** Asks for the permission to write shared external storage (Android below API level 29). */
  requestExternalStorageWrite(): Promise<PermissionAnswer>;
}

export interface BackButtonService {
  /** The hardware back button of the native shell (never fires in a browser). */
  readonly presses: Observable<void>;
  /** Leaves the app when the back button has nothing left to close. */
  exitApp(): Promise<void>;
}

export interface AppLinkService {
  /** Addresses the system opens the running app with (a link tapped elsewhere, in the shells). */
  readonly opens: Observable<string>;
}

export interface Platform {
  readonly id: PlatformId;
  readonly device: DeviceInfoService;
  readonly preferences: PreferencesStore;
  readonly files: FileService;
  readonly lifecycle: LifecycleService;
  readonly systemBars: SystemBarsService;
  readonly urlLauncher: UrlLauncher;
  readonly channels: NativeChannels;
  readonly backButton: BackButtonService;
  readonly appLinks: AppLinkService;
  readonly permissions: RuntimePermissionService;
}
