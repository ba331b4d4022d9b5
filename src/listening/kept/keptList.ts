import type { PreferencesStore } from '../../platform/platform';
import { StateHolder } from '../../ui/state/stateHolder';

/** A stored value longer than this is no list the app wrote: it is not even parsed. */
const maxStoredLength = 256 * 1024;

export interface KeptListState<T> {
  /** False until the stored list has been read; the items are the defaults until then. */
  readonly loaded: boolean;
  readonly items: readonly T[];
}

export interface KeptListDeps<T> {
  readonly preferences: Pick<PreferencesStore, 'getString' | 'setString'>;
  /** The preferences key; the value is `{"version": …, "items": […]}` as JSON. */
  readonly key: string;
  readonly version: number;
  /** At most this many items are kept; a stored list with more is not one the app wrote. */
  readonly maxItems: number;
  /** The list of a first start, and the one a damaged stored value gives way to. */
  readonly defaults: readonly T[];
  /**
   * The stored items checked like outside data: undefined when one of them has the wrong shape
   * (the whole value is dropped); items still well formed but no longer usable are left out.
   */
  readonly readItems: (stored: readonly unknown[]) => readonly T[] | undefined;
  readonly log: (line: string) => void;
}

/** The items of a stored value, or undefined when it is damaged, foreign or of another version. */
export function readKeptList<T>(
  stored: string,
  deps: Pick<KeptListDeps<T>, 'version' | 'maxItems' | 'readItems'>,
): readonly T[] | undefined {
  if (stored.length > maxStoredLength) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, items } = value as Record<string, unknown>;
  if (version !== deps.version || !Array.isArray(items) || items.length > deps.maxItems) {
    return undefined;
  }
  return deps.readItems(items);
}

/**
 * A list the listener makes, kept in the preferences from one start to the next. It is read once,
 * when the list is made; changes wait for that read, so that none is lost to it.
 */
export class KeptList<T> extends StateHolder<KeptListState<T>> {
  private readonly loading: Promise<void>;
  private changes: Promise<void>;

  constructor(private readonly deps: KeptListDeps<T>) {
    super({ loaded: false, items: deps.defaults });
    this.loading = this.load();
    this.changes = this.loading;
  }

  /** Resolves once the stored list has been read. */
  get loaded(): Promise<void> {
    return this.loading;
  }

  get items(): readonly T[] {
    return this.state.items;
  }

  /**
   * Replaces the list with what `step` makes of it, once it is read, and keeps the result; a list
   * past the limit is refused (`false`) and nothing changes.
   */
  protected change(step: (items: readonly T[]) => readonly T[]): Promise<boolean> {
    const run = this.changes.then(async () => {
      const items = step(this.state.items);
      if (items.length > this.deps.maxItems) return false;
      this.publish({ loaded: true, items });
      await this.keep(items);
      return true;
    });
    this.changes = run.then(() => undefined);
    return run;
  }

  private async keep(items: readonly T[]): Promise<void> {
    const { preferences, key, version, log } = this.deps;
    try {
      await preferences.setString(key, JSON.stringify({ version, items }));
    } catch (cause) {
      log(`The list "${key}" could not be kept: ${String(cause)}`);
    }
  }

  private async load(): Promise<void> {
    const { preferences, key, defaults, log } = this.deps;
    let items = defaults;
    try {
      const stored = await preferences.getString(key);
      const read = stored === undefined ? defaults : readKeptList(stored, this.deps);
      if (read) items = read;
      else log(`The stored list "${key}" is damaged or of another version; the defaults are used`);
    } catch (cause) {
      log(`The list "${key}" could not be read: ${String(cause)}`);
    }
    this.publish({ loaded: true, items });
  }
}
