import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppConfig } from '../content/model/appConfig';
import { themeModes, type ThemeMode } from '../content/model/theme';
import type { PreferencesStore } from '../platform/platform';

/** The preference that keeps the listener's choice. */
export const themeModeKey = 'themeMode';

const isThemeMode = (value: unknown): value is ThemeMode => themeModes.includes(value as ThemeMode);

/**
 * The theme mode in force: the content's own until the listener chooses another, which is kept
 * for the next start. Content that declares no mode offers no choice and stays light.
 */
export class ThemeChoice {
  private readonly subject: BehaviorSubject<ThemeMode>;

  constructor(
    /** Whether the content declares a mode, and so the listener may choose one. */
    readonly offered: boolean,
    initial: ThemeMode,
    private readonly store?: PreferencesStore,
  ) {
    this.subject = new BehaviorSubject(offered ? initial : 'light');
  }

  get mode(): ThemeMode {
    return this.subject.value;
  }

  get modes(): Observable<ThemeMode> {
    return this.subject;
  }

  /** Applies the mode at once; the promise tells whether it was kept for the next start. */
  choose(mode: ThemeMode): Promise<void> {
    if (!this.offered) return Promise.resolve();
    this.subject.next(mode);
    return this.store?.setString(themeModeKey, mode) ?? Promise.resolve();
  }
}

/**
 * The choice the app starts with: the stored one when it is one of the modes, else the declared
 * one. A store that cannot be read costs the kept choice, never the start.
 */
export async function loadThemeChoice(
  config: Pick<AppConfig, 'themeMode'>,
  store: PreferencesStore,
): Promise<ThemeChoice> {
  const declared = config.themeMode;
  if (!declared) return new ThemeChoice(false, 'light', store);
  const stored = await store.getString(themeModeKey).catch(() => undefined);
  return new ThemeChoice(true, isThemeMode(stored) ? stored : declared, store);
}
